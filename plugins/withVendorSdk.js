// The identity vendor's SDK comes from the vendor's own repositories, which a generated project
// does not know: its Android library from the vendor's Maven repository, its iOS pod from the
// vendor's own pod index. Its screens also need iOS usage texts: the microphone's is the SDK's
// alone; the camera's and the photo library's are the pickers' too, and the location's may come
// with another feature, so a text already there (the pickers' own plugin) stays, and these fill
// in only where none is.
const { withInfoPlist, withPodfile, withProjectBuildGradle } = require('expo/config-plugins');

// The repository the vendor's guide names, and the one the module's own build file resolves its
// library from.
const MAVEN_URLS = [
  'https://maven.sumsub.com/repository/maven-public/',
  'https://maven.sumsub.com/repository/maven-releases/',
];
// A Podfile that names any source loses the default one, so the public index is named too.
const POD_SOURCES = ['https://cdn.cocoapods.org/', 'https://github.com/SumSubstance/Specs.git'];

const MICROPHONE_TEXT =
  'Kelmora uses the microphone when the identity check records a video of you.';
const SHARED_TEXTS = {
  NSCameraUsageDescription:
    'Kelmora uses the camera to photograph your documents and to take your selfie for your account.',
  NSPhotoLibraryUsageDescription:
    'Kelmora opens your photos so you can attach pictures of your documents to your account.',
  NSLocationWhenInUseUsageDescription:
    'Kelmora uses your location during the identity check to confirm the country you are in.',
};

const REPOSITORIES = /allprojects\s*\{\s*repositories\s*\{/;

/** The project's build file with the vendor's Maven repositories among every project's ones. */
function withMavenRepository(gradle, language = 'groovy') {
  const missing = MAVEN_URLS.filter((url) => !gradle.includes(url));
  if (missing.length === 0) return gradle;
  if (!REPOSITORIES.test(gradle)) {
    throw new Error('withVendorSdk: android/build.gradle has no allprojects { repositories { } }');
  }
  const lines = missing.map((url) =>
    language === 'kt' ? `maven { url = uri("${url}") }` : `maven { url '${url}' }`,
  );
  return gradle.replace(REPOSITORIES, (opening) => `${opening}\n    ${lines.join('\n    ')}`);
}

/** The Podfile with the vendor's pod index and the public index as its first lines. */
function withPodSources(podfile) {
  const missing = POD_SOURCES.filter((source) => !podfile.includes(`source '${source}'`));
  if (missing.length === 0) return podfile;
  return `${missing.map((source) => `source '${source}'`).join('\n')}\n${podfile}`;
}

/** The Info.plist entries with the usage texts the vendor's screens ask for. */
function withUsageTexts(plist) {
  const texts = { ...plist, NSMicrophoneUsageDescription: MICROPHONE_TEXT };
  for (const [key, text] of Object.entries(SHARED_TEXTS)) texts[key] = plist[key] || text;
  return texts;
}

function withVendorSdk(config) {
  config = withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = withMavenRepository(mod.modResults.contents, mod.modResults.language);
    return mod;
  });
  config = withPodfile(config, (mod) => {
    mod.modResults.contents = withPodSources(mod.modResults.contents);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = withUsageTexts(mod.modResults);
    return mod;
  });
}

module.exports = withVendorSdk;
module.exports.withMavenRepository = withMavenRepository;
module.exports.withPodSources = withPodSources;
module.exports.withUsageTexts = withUsageTexts;
module.exports.MICROPHONE_TEXT = MICROPHONE_TEXT;
module.exports.MAVEN_URLS = MAVEN_URLS;
module.exports.POD_SOURCES = POD_SOURCES;
