const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// A worktree may share its node_modules through a link; Metro follows the link to
// the real folder, which it then has to watch and search as well.
const linked = path.join(__dirname, 'node_modules');
const realModules = fs.realpathSync(linked);
const shared = realModules !== linked ? { watchFolders: [realModules], resolver: { nodeModulesPaths: [realModules] } } : {};

// Metro's own list of requires it never inlines.
const METRO_NON_INLINED = ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native'];
// Tiny helpers that import nothing of their own and that the start loads
// anyway, called thousands of times across the pages (every design length is
// scaled through `w`): required once at the top of a module rather than at
// each call, each call is some 8 bytes shorter, and nothing loads earlier.
const SMALL_HELPERS = ['utils/size_util', 'components/colors'];
// Likewise the JSON readers (which import nothing) and the log (which imports
// only them and its masking patterns): pure modules the start loads anyway,
// read at hundreds of places by the models and the pages.
const PURE_START_MODULES = ['utils/json', 'utils/log_util'];
// The Babel helpers our files call (see babel.config.js): leaf modules the
// start loads anyway, required once at the top of a module like the two above.
const BABEL_HELPERS = ['asyncToGenerator', 'slicedToArray', 'objectWithoutProperties'].map(h => `@babel/runtime/helpers/${h}`);
const nonInlinedRequires = [
  ...METRO_NON_INLINED,
  ...BABEL_HELPERS,
  // as written from its own folder, a folder below it, and from one to four folders below src/
  ...[...SMALL_HELPERS, ...PURE_START_MODULES].flatMap(helper => {
    const file = path.basename(helper);
    return [`./${file}`, `../${file}`, ...['../', '../../', '../../../', '../../../../'].map(up => `${up}${helper}`)];
  }),
];

const { resolveRequest } = require('./dev/metro/phone_resolver');

module.exports = mergeConfig(getDefaultConfig(__dirname), shared, {
  resolver: {
    resolveRequest,
  },
  transformer: {
    // The texts are Chinese: written out in UTF-8 each character takes 3 bytes
    // rather than the 6 of its escape. Hermes reads UTF-8 sources.
    minifierConfig: { output: { ascii_only: false } },
    // Modules run when first required rather than all at start, so pages the
    // start does not open cost nothing until they are.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true, nonInlinedRequires },
    }),
  },
});
