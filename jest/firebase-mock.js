/* global jest */
// @react-native-firebase/* ship no jest mocks: every method becomes an async jest.fn().
module.exports = function makeFirebaseMock(extra = {}) {
  const api = new Proxy(extra, { get: (t, k) => (k in t ? t[k] : (t[k] = jest.fn(async () => undefined))) });
  const mod = () => api;
  return { __esModule: true, default: mod, getApp: jest.fn(() => ({})), firebase: { app: () => ({}) }, ...extra, api };
};
