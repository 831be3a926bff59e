import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/find-chromium';
import { maxWorkers, webUrl } from './support/ports';

// Each worker keeps its state in a partition of the gateway of its own, so the cases run side by side:
// KAVREL_E2E_WORKERS sets how many, half the cores by default.
function workerCount(): number {
  const raw = process.env.KAVREL_E2E_WORKERS;
  if (!raw) return Math.max(1, Math.min(maxWorkers, Math.floor(os.availableParallelism() / 2)));
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 1 || count > maxWorkers) {
    throw new Error(`KAVREL_E2E_WORKERS must be a whole number from 1 to ${maxWorkers}, not "${raw}"`);
  }
  return count;
}

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: require.resolve('./support/global-setup'),
  workers: workerCount(),
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: webUrl,
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
