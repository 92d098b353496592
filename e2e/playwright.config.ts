/*
 * Runs the `*.e2e.ts` files one test at a time in a single worker, because the tests call
 * `resetAll` on one shared backend.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './chromium'

/**
 * Read with the same variable and fallback as in `globalSetup`; if they differed, `baseURL` would
 * miss the started services.
 */
const port = Number(process.env.TARVOK_E2E_PORT ?? 3100)

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '../test-results/e2e.json' }]] : [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  globalSetup: './globalSetup.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'fi-FI',
    timezoneId: 'Europe/Helsinki',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
})
