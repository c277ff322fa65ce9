module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Jest runs CommonJS: a page's dynamic import becomes a deferred require there.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
