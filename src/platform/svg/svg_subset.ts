/**
 * The drawing elements the phone build uses, each from its own module. The
 * package's index pulls in every element, the filters, text, the XML and CSS
 * readers as well: some 90 KB of the device bundle that no drawing here
 * draws with. The device build resolves `react-native-svg` to this module
 * (dev/metro/phone_resolver.js); the preview and the tests keep the whole package.
 * Lucide's icons look their elements up by tag name (`Svg`, `Path`, ...), so
 * every shape tag of the icon set stands here, used today or not.
 */
import Svg from 'react-native-svg/src/elements/Svg';

export { Svg };
export default Svg;
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as Ellipse } from 'react-native-svg/src/elements/Ellipse';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polygon } from 'react-native-svg/src/elements/Polygon';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
