// Exports the web build with every back-end host pointed at the sandbox.
import { spawnSync } from 'node:child_process';

export function buildWeb(sandboxUrl, outDir = 'dist') {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_SANDBOX_URL: sandboxUrl, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (r.status !== 0) throw new Error(`expo export failed (${r.status})`);
}
