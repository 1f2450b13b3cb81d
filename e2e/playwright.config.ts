import { defineConfig } from '@playwright/test';

import { e2eSettings } from './settings.mjs';

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: './tests',
  outputDir: e2eSettings.port === 4700 ? '../test-results/e2e' : `../test-results/e2e-${e2eSettings.port}`,
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  timeout: 90_000,
  expect: { timeout: 15_000 },
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [
    ['list'],
    [
      'json',
      {
        outputFile:
          e2eSettings.port === 4700 ? '../.ci-results/e2e.json' : `../.ci-results/e2e-${e2eSettings.port}.json`,
      },
    ],
  ],
  globalSetup: './globalSetup.ts',
  use: {
    baseURL: e2eSettings.webUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
});
