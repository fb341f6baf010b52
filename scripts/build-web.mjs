// Exports the web build with every back-end host pointed at the sandbox.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

// the sandbox's own test values of settings that the broker's builds get as secrets
const require = createRequire(import.meta.url);
const { SANDBOX_BONUS_TOKEN } = require('../sandbox/fixtures/openAccount.js');
const {
  SANDBOX_SUMSUB_APP_TOKEN,
  SANDBOX_SUMSUB_SECRET_KEY,
} = require('../sandbox/fixtures/vendor.js');

export function buildWeb(sandboxUrl, outDir = 'dist') {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_SANDBOX_URL: sandboxUrl,
      EXPO_PUBLIC_BONUS_TOKEN: SANDBOX_BONUS_TOKEN,
      EXPO_PUBLIC_SUMSUB_APP_TOKEN: SANDBOX_SUMSUB_APP_TOKEN,
      EXPO_PUBLIC_SUMSUB_SECRET_KEY: SANDBOX_SUMSUB_SECRET_KEY,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  if (r.status !== 0) throw new Error(`expo export failed (${r.status})`);
}
