// Metro drops no unused export, so an import from an index carries all it re-exports.
const ICON_ROOT_MESSAGE =
  "Import each lucide icon by its own path ('lucide-react-native/icons/<name>'): a value import from the package root or its icon index puts all ~5,000 icons in the device bundle. Type imports from the root are fine.";
/**
 * Both checks below must name the same two specifiers: this list feeds the import rules, which
 * compare the whole path, and the pattern after it feeds the syntax selectors. The pattern's
 * closing `$` does the same job there, so 'lucide-react-native/icons' is refused while
 * 'lucide-react-native/icons/circle-x' passes.
 */
const ICON_INDEXES = ['lucide-react-native', 'lucide-react-native/icons'];
const ICON_INDEX_SOURCE = '/^lucide-react-native(\\/icons)?$/';

// Static imports are caught by the restricted-imports rules; `import()` and `require()` are
// expressions those rules do not look at, hence the two selectors. In TypeScript files the core
// rule is switched off because it would still report the type imports that its TypeScript
// counterpart lets through.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/'],
  rules: {
    'prettier/prettier': 'off',
    'react-native/no-inline-styles': 'off',
    '@typescript-eslint/no-explicit-any': 'error',
    'no-restricted-syntax': [
      'error',
      {
        selector: "CallExpression[callee.object.name='console'][callee.property.name='log'] Literal[value=/token|password/i]",
        message: 'Never log tokens or passwords; use LogUtil, which masks them.',
      },
      { selector: `ImportExpression[source.value=${ICON_INDEX_SOURCE}]`, message: ICON_ROOT_MESSAGE },
      { selector: `CallExpression[callee.name='require'][arguments.0.value=${ICON_INDEX_SOURCE}]`, message: ICON_ROOT_MESSAGE },
    ],
    'no-restricted-imports': ['error', { paths: ICON_INDEXES.map(name => ({ name, message: ICON_ROOT_MESSAGE })) }],
  },
  overrides: [
    {
      // TypeScript files may still import the package's types from its root.
      files: ['*.ts', '*.tsx'],
      rules: {
        'no-restricted-imports': 'off',
        '@typescript-eslint/no-restricted-imports': [
          'error',
          { paths: ICON_INDEXES.map(name => ({ name, message: ICON_ROOT_MESSAGE, allowTypeImports: true })) },
        ],
      },
    },
    {
      files: ['dev/**', 'e2e/**', '*.config.*', '*.mjs'],
      rules: { 'no-console': 'off' },
      env: { node: true },
    },
  ],
};
