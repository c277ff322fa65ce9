module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: a page's loader `import()` becomes a deferred require there.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
