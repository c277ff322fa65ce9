/** Where the device build's bundler finds a module, where it differs from the packages' own resolution. */
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

// The drawing package's index carries every element, filters, text and its
// XML and CSS readers; the phone's drawings take their few elements from this
// module instead (see its comment). Only the device build: the preview and
// the tests resolve the package as it is.
const SVG_SUBSET = path.join(root, 'src/platform/svg/svg_subset.ts');
// The package reads transform strings with two generated parsers, some 19 KB;
// these read the same language in a tenth of that (see their comments).
const SVG_TRANSFORM_READERS = {
  './transform': path.join(root, 'src/platform/svg/transform_matrix.ts'),
  './transformToRn': path.join(root, 'src/platform/svg/transform_style.ts'),
};
const readsTransforms = origin => origin.replace(/\\/g, '/').endsWith('react-native-svg/src/lib/extract/extractTransform.ts');

function resolveRequest(context, moduleName, platform) {
  if (moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: SVG_SUBSET };
  }
  if (Object.hasOwn(SVG_TRANSFORM_READERS, moduleName) && readsTransforms(context.originModulePath)) {
    return { type: 'sourceFile', filePath: SVG_TRANSFORM_READERS[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
