import { defineConfig, devices } from '@playwright/test';
import { requireChromium } from './chromium';
import { serviceEnv } from './service-env';

const chromium = requireChromium();
const service = serviceEnv();

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: '../test-results',
  // Waits are on events, bounded generously: on a busy machine a page may take seconds to boot.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    ...devices['Desktop Chrome'],
    baseURL: service.baseURL,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'node --import tsx ../service/src/main.ts',
    url: `${service.baseURL}/api/me`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: service.port,
      VEMA_DATA_DIR: service.dataDir,
      VEMA_MAILBOX: '1',
      VEMA_GOOGLE_STANDIN: '1',
      VEMA_CHECKOUT_STANDIN: '1',
      // The test grant of Stars and Gems, never on in `npm start`.
      VEMA_DEV_GRANTS: '1',
    },
  },
});
