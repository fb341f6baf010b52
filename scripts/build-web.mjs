// Exports the web build with every back-end host pointed at the sandbox.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

// the sandbox's own test values of settings that the broker's builds get as secrets
const { SANDBOX_BONUS_TOKEN } = createRequire(import.meta.url)(
  '../sandbox/fixtures/openAccount.js',
);

export function buildWeb(sandboxUrl, outDir = 'dist') {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_SANDBOX_URL: sandboxUrl,
        EXPO_PUBLIC_BONUS_TOKEN: SANDBOX_BONUS_TOKEN,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    },
  );
  if (r.status !== 0) throw new Error(`expo export failed (${r.status})`);
}
