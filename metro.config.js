// Metro's default cache lives in the machine's temporary folder, shared by every checkout, and
// the inlined EXPO_PUBLIC_* values are not part of its key: a build could come out carrying
// another build's server address. The cache is kept inside the project instead, keyed by them.

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const { checkReleaseRoot, DEFAULT_SERVER_ROOT } = require('./src/core/serverRoot');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'VARNEXO_BUILD_PLATFORM')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];
config.cacheVersion = `${config.cacheVersion ?? ''}\n${publicSettings}`;

module.exports = config;

// A phone's release bundle, the one a release build of either phone embeds, needs an https
// server root: a release build reaches nothing else.
function refuseUnreachableRelease() {
  const check = checkReleaseRoot(process.env.EXPO_PUBLIC_SERVER_ROOT || DEFAULT_SERVER_ROOT);
  if (!check.ok) throw new Error(`Refusing to build: ${check.reason}`);
}

// On the web, a module runs when it is first used rather than when the bundle starts: the
// first screen does not wait for the code of every other screen to initialise.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  if (options.platform !== 'web' && !options.dev) refuseUnreachableRelease();
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};
