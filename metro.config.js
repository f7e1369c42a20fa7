// Metro keeps transformed files in the temp folder, keyed on their contents; but the web bundle's
// copy of the app config (the build settings app.config.ts resolves from the environment, the
// development stubs) is written into expo-constants at transform time. Keying the cache on that
// public config makes every export embed its own settings, while exports with the same settings
// still share the cache. The key is global, so native exports are keyed on it too.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The same reading of the config as the one babel-preset-expo inlines into the web bundle.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;

// Imports are evaluated where they are first used, so that the modules the first screens do not
// reach cost nothing at start. The entry keeps its imports in order: the start-up steps there run
// in the order they are written.
const entry = path.join(__dirname, 'index.ts');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: { blockList: { [entry]: true } } },
});

module.exports = config;
