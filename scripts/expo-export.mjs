// Runs `expo export` for one platform with exactly the build settings given: the caller's own
// EXPO_PUBLIC_* values never reach the bundle, since the bundler inlines whatever it finds.
import { spawn } from 'node:child_process';

export function withOnlySettings(settings = {}) {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  return { ...env, ...settings, EXPO_NO_TELEMETRY: '1', CI: '1' };
}

/** Resolves with the export's output when it succeeds; rejects with it (and the exit code) when not. */
export function expoExport({ platform, outDir, settings = {}, cwd = process.cwd(), maxWorkers }) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: withOnlySettings(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else
        reject(
          Object.assign(new Error(`expo export --platform ${platform} failed (${code})`), {
            output,
          }),
        );
    });
  });
}
