const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// A worktree may share its node_modules through a link; Metro follows the link to
// the real folder, which it then has to watch and search as well.
const linked = path.join(__dirname, 'node_modules');
const realModules = fs.realpathSync(linked);
const shared = realModules !== linked ? { watchFolders: [realModules], resolver: { nodeModulesPaths: [realModules] } } : {};

module.exports = mergeConfig(getDefaultConfig(__dirname), shared, {
  transformer: {
    // The texts are Chinese: written out in UTF-8 each character takes 3 bytes
    // rather than the 6 of its escape. Hermes reads UTF-8 sources.
    minifierConfig: { output: { ascii_only: false } },
    // Modules run when first required rather than all at start, so pages the
    // start does not open cost nothing until they are.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
});
