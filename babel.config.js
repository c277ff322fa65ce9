const path = require('node:path');

// Babel's helpers come from @babel/runtime rather than a copy inlined in every
// module that needs one (the module-namespace helper alone is some 400 bytes,
// and nearly every component imports React that way), and classes stay
// classes, which Hermes compiles itself, rather than helper calls with a
// descriptor per method. Only for the project's own files: packages keep the
// toolchain's usual output.
const runtimeVersion = require('@babel/runtime/package.json').version;
const ownFiles = ['src', 'dev', 'e2e', 'index.js'].map(p => path.join(__dirname, p));
// Loose module output copies a re-exported binding once, at load; Jest's spies
// replace a module's export and need the live binding, so tests keep it.
const underJest = (process.env.BABEL_ENV || process.env.NODE_ENV) === 'test';

// How an import of a package reads its module, where that can be said
// shorter than the interop helper's test of each module at run time:
// - Babel's helpers are CommonJS modules whose exports object is the helper
//   itself: imported as that object, as Node would import it;
// - React is CommonJS without the ES module mark: its default import is its
//   exports object, which Node's reading gives without the helper;
// - the icon set's icons are ES modules (the mark set): their default export
//   is read as it stands.
const packageInterop = specifier => {
  if (specifier.startsWith('@babel/runtime/helpers/') || specifier === 'react') {
    return 'node';
  }
  return specifier.startsWith('lucide-react-native/icons/') ? 'none' : 'babel';
};

// The icon set's icons: on the phone a hundred-odd modules of one shape, each a table of
// outlines handed to the set's icon factory. They take the output our own
// modules take, which is the same code less the per-module scaffolding (the
// exports first set to undefined, the mark as a property definition, the
// factory's import through the interop helper): some 100 bytes an icon. The
// factory is an ES module whose default export is read as it stands.
const iconModules = {
  include: [path.join(__dirname, 'node_modules/lucide-react-native/dist/esm/icons')],
  assumptions: { noIncompleteNsImportDetection: true },
  presets: [['module:@react-native/babel-preset', { disableImportExportTransform: true }]],
  plugins: [
    [
      '@babel/plugin-transform-modules-commonjs',
      { strict: false, strictMode: false, allowTopLevelThis: true, loose: true, importInterop: 'none' },
    ],
    './dev/babel/direct_import_calls',
  ],
};

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [
    ...(underJest ? [] : [iconModules]),
    {
      include: ownFiles,
      presets: [
        [
          'module:@react-native/babel-preset',
          { enableBabelRuntime: runtimeVersion, unstable_transformProfile: 'hermes-stable', disableImportExportTransform: true },
        ],
      ],
      // Nothing reads a module's exports before the module has run (imports
      // run one way, with no circles), so on the phone its exports are not
      // first set to undefined one by one: some 30 bytes a module.
      ...(underJest ? {} : { assumptions: { noIncompleteNsImportDetection: true } }),
      // The preset's own module transform, but marking a module as converted by
      // an assignment rather than a property definition: 31 bytes less a module.
      plugins: [
        '@babel/plugin-proposal-export-default-from',
        './dev/babel/react_member_reads',
        [
          '@babel/plugin-transform-modules-commonjs',
          { strict: false, strictMode: false, allowTopLevelThis: true, loose: !underJest, importInterop: packageInterop },
        ],
        ...(underJest ? [] : ['./dev/babel/direct_import_calls', './dev/babel/plain_module_marker']),
      ],
    },
  ],
  env: {
    // Jest runs CommonJS without VM modules: lazy pages' dynamic imports become
    // promised requires there (Metro and vite handle them themselves).
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
