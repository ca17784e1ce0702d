import { defineConfig } from '@playwright/test'

/**
 * Shared by the base URL, the readiness check and the server's own PORT, so E2E_PORT moves all
 * three.
 */
const port = Number(process.env.E2E_PORT ?? 8181)

/**
 * With reuseExistingServer false, a run stops if something already answers on the port.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'off',
  },
  webServer: {
    command: `node --import tsx stand-in/server.ts`,
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), STAND_IN_ROOT: `${process.env.BUILD_DIR ?? 'dist'}/web` },
    reuseExistingServer: false,
    timeout: 30000,
  },
})
