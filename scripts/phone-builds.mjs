// The phones' side of CI: the Android and iOS bundles (Hermes bytecode) build with the broker's
// settings, and the native projects that app.json produces carry the app's name, ids, icons,
// splash and the permission texts its features need. The native projects are not compiled here.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { expoExport, withOnlySettings } from './expo-export.mjs';

const require = createRequire(import.meta.url);
const { SANDBOX_BONUS_TOKEN } = require('../sandbox/fixtures/openAccount.js');
const {
  SANDBOX_SUMSUB_APP_TOKEN,
  SANDBOX_SUMSUB_SECRET_KEY,
} = require('../sandbox/fixtures/vendor.js');

const APP_ID = 'com.tolvenor.kelmora';
const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/Kelmora/Info.plist';
/**
 * The closing quote after the name keeps CAMERA from matching a longer permission name; the tag's
 * end is left out, so further attributes may follow.
 */
const permission = (name) =>
  new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"`);
/**
 * Both arguments go into the pattern as they are, so a text with punctuation has to pass through
 * escaped() first. The \s* allows for the line break and indent between key and string.
 */
const usage = (key, text) => new RegExp(`<key>${key}</key>\\s*<string>${text}</string>`);
const CAMERA_TEXT =
  'Kelmora uses the camera to photograph your documents and to take your selfie for your account.';
const PHOTOS_TEXT =
  'Kelmora opens your photos so you can attach pictures of your documents to your account.';
const MICROPHONE_TEXT =
  'Kelmora uses the microphone when the identity check records a video of you.';
const LOCATION_TEXT =
  'Kelmora uses your location during the identity check to confirm the country you are in.';
/**
 * Puts a backslash before each character that has a meaning in a pattern: "account." becomes
 * "account\.", which no longer matches "accounts".
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What the native projects must hold: `file` is a path or a glob (`*` within one folder name)
 * under the project; `expect` is a text or a pattern the file must contain, or `true` when the
 * file need only be there; `absent: true` turns the check round.
 */
export const CHECKS = [
  {
    what: 'Android app name',
    platform: 'android',
    file: 'android/app/src/main/res/values/strings.xml',
    expect: '<string name="app_name">Kelmora</string>',
  },
  {
    what: 'Android package id',
    platform: 'android',
    file: 'android/app/build.gradle',
    expect: `applicationId '${APP_ID}'`,
  },
  {
    what: 'Android icon',
    platform: 'android',
    file: 'android/app/src/main/res/mipmap-*/ic_launcher.webp',
    expect: true,
  },
  {
    what: 'Android adaptive icon foreground',
    platform: 'android',
    file: 'android/app/src/main/res/mipmap-*/ic_launcher_foreground.webp',
    expect: true,
  },
  {
    what: 'Android adaptive icon background',
    platform: 'android',
    file: 'android/app/src/main/res/values/colors.xml',
    expect: '<color name="iconBackground">#FFFFFF</color>',
  },
  {
    what: 'Android splash image',
    platform: 'android',
    file: 'android/app/src/main/res/drawable-*/splashscreen_logo.png',
    expect: true,
  },
  {
    what: 'Android splash background',
    platform: 'android',
    file: 'android/app/src/main/res/values/colors.xml',
    expect: '<color name="splashscreen_background">#FFFFFF</color>',
  },
  {
    what: 'Android: the light or dark look follows the system (expo-system-ui)',
    platform: 'android',
    file: 'android/app/src/main/res/values/strings.xml',
    expect: /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/,
  },
  {
    what: 'Android camera permission',
    platform: 'android',
    file: ANDROID_MANIFEST,
    expect: permission('CAMERA'),
  },
  {
    what: 'Android: no drawing over other apps',
    platform: 'android',
    file: ANDROID_MANIFEST,
    expect:
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
  },
  {
    what: 'Android: no plain-http traffic outside debug builds',
    platform: 'android',
    file: ANDROID_MANIFEST,
    expect: 'usesCleartextTraffic="true"',
    absent: true,
  },
  {
    what: 'iOS app name',
    platform: 'ios',
    file: INFO_PLIST,
    expect: usage('CFBundleDisplayName', 'Kelmora'),
  },
  {
    what: 'iOS bundle id',
    platform: 'ios',
    file: 'ios/Kelmora.xcodeproj/project.pbxproj',
    expect: `PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`,
  },
  {
    what: 'iOS icon',
    platform: 'ios',
    file: 'ios/Kelmora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    expect: true,
  },
  {
    what: 'iOS splash image',
    platform: 'ios',
    file: 'ios/Kelmora/Images.xcassets/SplashScreenLogo.imageset/image.png',
    expect: true,
  },
  {
    what: 'iOS splash screen',
    platform: 'ios',
    file: INFO_PLIST,
    expect: usage('UILaunchStoryboardName', 'SplashScreen'),
  },
  {
    what: 'iOS camera usage text',
    platform: 'ios',
    file: INFO_PLIST,
    expect: usage('NSCameraUsageDescription', escaped(CAMERA_TEXT)),
  },
  {
    what: 'iOS photo library usage text',
    platform: 'ios',
    file: INFO_PLIST,
    expect: usage('NSPhotoLibraryUsageDescription', escaped(PHOTOS_TEXT)),
  },
  {
    what: 'iOS: no Face ID usage text (the app uses no biometrics)',
    platform: 'ios',
    file: INFO_PLIST,
    expect: '<key>NSFaceIDUsageDescription</key>',
    absent: true,
  },
  {
    what: "Android: the identity vendor's Maven repository",
    platform: 'android',
    file: 'android/build.gradle',
    expect: "maven { url 'https://maven.sumsub.com/repository/maven-public/' }",
  },
  {
    what: "Android: the vendor SDK module's own repository",
    platform: 'android',
    file: 'android/build.gradle',
    expect: "maven { url 'https://maven.sumsub.com/repository/maven-releases/' }",
  },
  {
    what: "iOS: the identity vendor's pod source",
    platform: 'ios',
    file: 'ios/Podfile',
    expect: "source 'https://github.com/SumSubstance/Specs.git'",
  },
  {
    what: 'iOS: the public pod index kept beside it',
    platform: 'ios',
    file: 'ios/Podfile',
    expect: "source 'https://cdn.cocoapods.org/'",
  },
  {
    what: 'iOS microphone usage text (identity check video)',
    platform: 'ios',
    file: INFO_PLIST,
    expect: usage('NSMicrophoneUsageDescription', escaped(MICROPHONE_TEXT)),
  },
  {
    what: 'iOS location usage text (identity check)',
    platform: 'ios',
    file: INFO_PLIST,
    expect: usage('NSLocationWhenInUseUsageDescription', escaped(LOCATION_TEXT)),
  },
];

// settings of the sandbox's builds that must never reach a phone bundle
const SANDBOX_VALUES = [SANDBOX_BONUS_TOKEN, SANDBOX_SUMSUB_APP_TOKEN, SANDBOX_SUMSUB_SECRET_KEY];
/**
 * phoneBundle looks for this exact text, so an SDK release that words it differently fails the
 * check even with the SDK in the bundle.
 */
const VENDOR_SDK_TEXT = 'Aborted since another instance is in use!';
// the first bytes of every Hermes bytecode file
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Names compared with the first path segment alone, so a folder called ios deeper in the project
 * is still copied. Leaving out android and ios makes prebuild generate both afresh, so the checks
 * cannot pass on files left from earlier.
 */
const SKIP = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'artifacts', 'coverage']);

/**
 * Paths come back relative to root and joined with "/" on every system, the form the globs use. A
 * symbolic link is listed as an entry and not followed.
 */
function filesUnder(root, dir = '') {
  const out = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...filesUnder(root, rel));
    else out.push(rel);
  }
  return out;
}

function matching(root, glob) {
  const pattern = new RegExp(`^${glob.split('*').map(escaped).join('[^/]*')}$`);
  const top = glob.split('/')[0];
  if (!fs.existsSync(path.join(root, top))) return [];
  return filesUnder(root, top).filter((f) => pattern.test(f));
}

function check(root, { file, expect, absent = false }) {
  const files = matching(root, file);
  // A text that must be absent cannot be in a file that is not there, so that passes; a text that
  // must be present fails.
  if (!files.length) return absent && expect !== true ? 'ok' : 'no such file';
  if (expect === true) return absent ? `present: ${files.join(', ')}` : 'ok';
  const has = (f) => {
    const text = fs.readFileSync(path.join(root, f), 'utf8');
    return typeof expect === 'string' ? text.includes(expect) : expect.test(text);
  };
  // Every matched file has to pass. With absent false, a file without the text gives false ===
  // false and is wrong; with absent true, a file holding it gives true === true and is wrong.
  const wrong = files.filter((f) => has(f) === absent);
  return wrong.length ? `${absent ? 'holds' : 'lacks'} it: ${wrong.join(', ')}` : 'ok';
}

/**
 * Collects stdout and stderr in one text and, on a non-zero exit, hangs it on the error as output,
 * where step() in main finds it. It waits for close rather than exit, so the streams have ended
 * and the text is complete.
 */
function run(cmd, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env: withOnlySettings(),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(Object.assign(new Error(`${cmd} ${args.join(' ')} failed (${code})`), { output })),
    );
  });
}

/** A copy of the project to run prebuild in: it writes android/, ios/ and package.json. */
function projectCopy(dir) {
  const here = process.cwd();
  fs.cpSync(here, dir, {
    recursive: true,
    // Called for the project root too, where rel and top are empty and the copy goes on. A refused
    // folder is not entered: dist-e2e is dropped whole because its name starts with dist.
    filter: (src) => {
      const rel = path.relative(here, src);
      const top = rel.split(path.sep)[0];
      return !SKIP.has(top) && !top.startsWith('dist');
    },
  });
  // Linked rather than copied. Removing the temporary folder later deletes the link and leaves the
  // real node_modules alone.
  fs.symlinkSync(path.join(here, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

// The two phone exports run at once: each takes half the cores, so that together they hold no
// more bundler workers (and memory) than one export alone would.
const HALF_THE_CORES = Math.max(2, Math.floor(os.availableParallelism() / 2));

/**
 * Returns the line to print and throws on any fault, which step() turns into a failure. No
 * settings are passed, so the export sees no EXPO_PUBLIC_* value from the environment.
 */
async function phoneBundle(platform, outDir) {
  const started = Date.now();
  await expoExport({ platform, outDir, maxWorkers: HALF_THE_CORES });
  const found = matching(outDir, `_expo/static/js/${platform}/*.hbc`);
  if (found.length !== 1) throw new Error(`expected one Hermes bundle, found ${found.length}`);
  const bytes = fs.readFileSync(path.join(outDir, found[0]));
  // A file shorter than the signature gives a shorter slice, which compares as unequal and is
  // reported here as well.
  if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    throw new Error('the bundle is not Hermes bytecode');
  }
  // latin1 maps each byte to one character, so plain ASCII texts can be searched for in binary
  // data.
  const text = bytes.toString('latin1');
  if (SANDBOX_VALUES.some((v) => text.includes(v)))
    throw new Error('the bundle holds sandbox settings');
  // a fixed text of the identity vendor's module: a phone build against the broker carries the SDK
  if (!text.includes(VENDOR_SDK_TEXT))
    throw new Error("the bundle lacks the identity vendor's SDK");
  const mb = (bytes.length / 1e6).toFixed(1);
  return `${mb} MB of Hermes bytecode in ${((Date.now() - started) / 1000).toFixed(0)} s`;
}

async function main() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmora-phones-'));
  let failed = false;
  // Never rejects: a failure is printed and remembered in failed. Promise.all below therefore
  // waits for all three steps, and the folder is not removed while one of them still writes to it.
  const step = async (name, work) => {
    try {
      const outcome = await work();
      console.log(`${name}: ${outcome}`);
    } catch (e) {
      failed = true;
      if (e.output) console.error(e.output);
      console.error(`${name}: FAILED, ${e.message}`);
    }
  };
  try {
    const project = path.join(root, 'project');
    // Must be finished before prebuild starts. The two exports run in the real project folder, so
    // what prebuild writes to the copy does not disturb them.
    projectCopy(project);
    await Promise.all([
      step('android bundle', () => phoneBundle('android', path.join(root, 'android'))),
      step('ios bundle', () => phoneBundle('ios', path.join(root, 'ios'))),
      step('prebuild', async () => {
        const started = Date.now();
        await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], project);
        const lines = CHECKS.map((c) => {
          const outcome = check(project, c);
          // A failed check is noted, not thrown, so the list still shows the result of all the
          // others, such as "FAIL iOS icon: no such file".
          if (outcome !== 'ok') failed = true;
          return `\n  ${outcome === 'ok' ? 'ok  ' : 'FAIL'} ${c.what}${outcome === 'ok' ? '' : `: ${outcome}`}`;
        });
        const s = ((Date.now() - started) / 1000).toFixed(0);
        return `android and ios projects in ${s} s${lines.join('')}`;
      }),
    ]);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
  return failed;
}

process.exit((await main()) ? 1 : 0);
