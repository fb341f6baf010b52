/*
 * Checks the config plugin at two levels. The text and plist functions are called directly on
 * small inputs, while the plugin itself is run on a minimal config to see that its mods get
 * registered. The Gradle and Podfile cases feed a function its own output, so a second run must
 * change nothing. The usage-text cases merge over different starting plists and show which texts
 * survive.
 */
import withVendorSdk, {
  MAVEN_URLS,
  MICROPHONE_TEXT,
  withMavenRepository,
  withPodSources,
  withUsageTexts,
} from './withVendorSdk';

// The parts of the generated projects the plugin changes, as Expo's template writes them.
const GRADLE = `buildscript {
  repositories {
    google()
  }
}

allprojects {
  repositories {
    google()
    mavenCentral()
  }
}
`;
const PODFILE = `require File.join(File.dirname(\`node --print "require.resolve('expo/package.json')"\`), "scripts/autolinking")

platform :ios, podfile_properties['ios.deploymentTarget'] || '15.1'
`;

describe('the vendor SDK plugin', () => {
  test('adds the vendor Maven repositories to every project, not to the build script, once', () => {
    const once = withMavenRepository(GRADLE);
    expect(once).toContain(
      'allprojects {\n  repositories {\n' +
        MAVEN_URLS.map((url) => `    maven { url '${url}' }\n`).join('') +
        '    google()',
    );
    // Splitting on a URL gives two pieces only when it occurs exactly once, so an extra copy in
    // the `buildscript` block would give three and fail here.
    for (const url of MAVEN_URLS) expect(once.split(url)).toHaveLength(2);
    expect(withMavenRepository(once)).toBe(once);
    // With 'kt' the same URL must come out in Kotlin's `uri("...")` form instead of Groovy's
    // quoted form.
    expect(withMavenRepository(GRADLE, 'kt')).toContain(`maven { url = uri("${MAVEN_URLS[0]}") }`);
  });

  test('a build file without every project’s repositories is refused, not left without it', () => {
    // The input has a `buildscript` block but no `allprojects`, and the error must name the block
    // that was looked for.
    expect(() => withMavenRepository('buildscript {}\n')).toThrow(/allprojects/);
  });

  test('puts the vendor pod index and the public index first in the Podfile, once', () => {
    const once = withPodSources(PODFILE);
    expect(once.split('\n').slice(0, 3)).toEqual([
      "source 'https://cdn.cocoapods.org/'",
      "source 'https://github.com/SumSubstance/Specs.git'",
      PODFILE.split('\n')[0],
    ]);
    expect(withPodSources(once)).toBe(once);
  });

  const PICKERS = {
    NSCameraUsageDescription: 'The pickers’ camera text',
    NSPhotoLibraryUsageDescription: 'The pickers’ photos text',
  };
  // Expected only where the starting plist has no location text; the last row brings its own and
  // must keep it.
  const OURS = { location: /^Kelmora uses your location during the identity check/ };
  test.each([
    [
      'no usage texts yet',
      {},
      { camera: /^Kelmora uses the camera/, photos: /^Kelmora opens/, ...OURS },
    ],
    [
      'the pickers’ texts',
      PICKERS,
      { camera: /^The pickers’ camera/, photos: /^The pickers’ photos/, ...OURS },
    ],
    [
      'a generic microphone text and a location text of its own',
      {
        ...PICKERS,
        NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone',
        NSLocationWhenInUseUsageDescription: 'Another feature’s location text',
      },
      {
        camera: /^The pickers’ camera/,
        photos: /^The pickers’ photos/,
        location: /^Another feature’s location/,
      },
    ],
  ])(
    'usage texts over %s: the microphone’s is the SDK’s, the others stay',
    (_name, plist, want) => {
      // The microphone text is compared with the exact constant, so the last row's generic text
      // has to be replaced, unlike the other three keys.
      const texts = withUsageTexts({ CFBundleDisplayName: 'Kelmora', ...plist });
      expect(texts).toMatchObject({
        CFBundleDisplayName: 'Kelmora',
        NSMicrophoneUsageDescription: MICROPHONE_TEXT,
        NSCameraUsageDescription: expect.stringMatching(want.camera),
        NSPhotoLibraryUsageDescription: expect.stringMatching(want.photos),
        NSLocationWhenInUseUsageDescription: expect.stringMatching(want.location),
      });
    },
  );

  test('registers its changes as the Android build-file and iOS Podfile and Info.plist mods', () => {
    const config = withVendorSdk({ name: 'Kelmora', slug: 'kelmora' });
    expect(typeof config.mods?.android?.projectBuildGradle).toBe('function');
    expect(typeof config.mods?.ios?.podfile).toBe('function');
    expect(typeof config.mods?.ios?.infoPlist).toBe('function');
  });
});
