// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundler inlines EXPO_PUBLIC_* values into the modules that read them, yet its transform
// cache is keyed on the files alone: a build would reuse modules carrying the build before it's
// back-end address and keys. Mixing a digest of those values into every cache key lets builds
// with the same settings share a cache while builds with other settings never meet it.
function publicSettingsDigest(env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest(process.env)}`;

module.exports = config;
