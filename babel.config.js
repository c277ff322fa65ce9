module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS without VM modules: lazy pages' dynamic imports become
    // promised requires there (Metro and vite handle them themselves).
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
