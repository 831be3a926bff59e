// Benchmarks that need the app's modules run under the app's jest set-up; they print figures and assert nothing.
const base = require('../jest.config');

module.exports = { ...base, rootDir: '..', testMatch: ['<rootDir>/bench/**/*.jest.ts'] };
