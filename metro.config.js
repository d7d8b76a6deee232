/**
 * Metro, with a transform cache that belongs to this checkout and to the build's settings.
 *
 * Babel writes the `EXPO_PUBLIC_*` values into the transformed modules, but Metro's cache key does
 * not look at them: with the default cache (shared, under the system temp folder) a build could pick
 * up modules transformed for another build and talk to that build's service. Hashing the values into
 * the cache version keys every entry by the settings, and each set of settings gets a folder of its
 * own, so builds with different settings, even at the same time, never read or write each other's
 * files (the store writes files in place, not atomically), and `--clear` only empties the folder of
 * the settings being built.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's own store (it also skips CSS that asks not to be cached), resolved beside the expo package
// that brings it.
const { FileStore } = require(
  require.resolve('@expo/metro-config/file-store', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

/** A short hash of every `EXPO_PUBLIC_*` variable the build sees; an empty value counts as set. */
function publicSettingsHash(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/**
 * A short hash of the app's configuration files. The web build carries the configuration (the
 * version, the build number) inside a transformed module, which the cache would otherwise keep
 * from an older configuration.
 */
function appConfigHash() {
  const hash = crypto.createHash('sha256');
  for (const name of ['app.json', 'app.config.js']) hash.update(fs.readFileSync(path.join(__dirname, name)));
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const settings = publicSettingsHash();

config.cacheVersion = `${config.cacheVersion}-${settings}-${appConfigHash()}`;

// The built-in HTML documents are modules holding their text, not files copied beside the bundle.
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'html');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'html'];
config.transformer.babelTransformerPath = require.resolve('./scripts/metro_html_transformer.js');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settings) })];

module.exports = config;
