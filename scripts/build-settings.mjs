// A build carries only its own settings: two web exports in a row on one transform cache, the
// first with sandbox values and the second with none, and the second must hold nothing of the
// first's (a release build made after the browser tests must not talk to the loopback sandbox).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoExport } from './expo-export.mjs';

const first = {
  EXPO_PUBLIC_SANDBOX_URL: 'http://127.0.0.1:5555',
  EXPO_PUBLIC_BONUS_TOKEN: 'settings-check-bonus-token',
  EXPO_PUBLIC_SUMSUB_APP_TOKEN: 'settings-check-app-token',
  EXPO_PUBLIC_SUMSUB_SECRET_KEY: 'settings-check-secret-key',
};

function bundleText(dir) {
  const files = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) files.push(p);
    }
  };
  walk(dir);
  return files.map((f) => fs.readFileSync(f, 'utf8')).join('\n');
}

function found(text) {
  return Object.entries(first)
    .filter(([, value]) => text.includes(value))
    .map(([key]) => key);
}

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmora-settings-'));
let failed = false;
try {
  const started = Date.now();
  const a = path.join(root, 'a');
  const b = path.join(root, 'b');
  await expoExport({ platform: 'web', outDir: a, settings: first });
  await expoExport({ platform: 'web', outDir: b });

  // without this the check below would pass on a bundle that never inlined anything
  const inA = found(bundleText(a));
  const missing = Object.keys(first).filter((k) => !inA.includes(k));
  if (missing.length) {
    failed = true;
    console.error(`build settings: the first build lacks its own ${missing.join(', ')}`);
  }
  const inB = found(bundleText(b));
  if (inB.length) {
    failed = true;
    console.error(`build settings: the second build still holds the first's ${inB.join(', ')}`);
  }
  if (!failed) {
    const s = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`build settings: the second web build holds nothing of the first's (${s} s)`);
  }
} catch (e) {
  failed = true;
  console.error(e.output ?? '');
  console.error(`build settings: ${e.message}`);
} finally {
  fs.rmSync(root, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
