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
    ],
  },
  overrides: [
    {
      files: ['dev/**', 'e2e/**', '*.config.*', '*.mjs'],
      rules: { 'no-console': 'off' },
      env: { node: true },
    },
  ],
};
