import { defineConfig } from '@playwright/test'
import { chromiumArgs, findChromium } from './scripts/lib/chromium.mjs'
import { e2ePort } from './scripts/lib/e2e-port.mjs'
import { phoneContext } from './scripts/lib/phone.mjs'

const CI = !!process.env.CI
// E2E_PORT moves the app server (two checkouts can run their journeys side by side).
const APP_PORT = e2ePort()
const chromium = findChromium()
if (!chromium) {
  throw new Error(
    'Chromium not found: install Debian\'s chromium (npm test does it: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
  )
}

// Journeys run against the production build made with VITE_DEMO=1 (npm run build:demo) and the demo
// service; npm test and npm run test:e2e build it first.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  forbidOnly: CI,
  retries: CI ? 1 : 0,
  // Files run side by side against one demo service; each journey has a state of its own there
  // (the scope header of e2e/support/app.ts), so none sees what another one changed.
  fullyParallel: false,
  workers: Number(process.env.PW_WORKERS) || 4,
  reporter: [
    ['list'],
    // scripts/test.mjs asks for the JSON report to count the cases.
    ...(process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['json'] as ['json']] : []),
  ],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    headless: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromium, args: chromiumArgs },
  },
  projects: [
    {
      name: 'phone',
      use: { browserName: 'chromium', ...phoneContext },
    },
  ],
  webServer: {
    command: `node scripts/serve-demo.mjs dist-demo --port ${APP_PORT}`,
    url: `http://127.0.0.1:${APP_PORT}/`,
    // Never a server this run did not start: whatever else holds the port (another checkout's
    // journeys, a preview of something else) would be tested in its place. A taken port fails
    // the run and is named (scripts/e2e.mjs says so before it builds).
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
