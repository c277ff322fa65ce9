// What a picture needs beyond the tab bar's icons: the drawings of the shared
// components and start pages, and the neutral drawings of paths without one.
// They draw with the svg package, which the browser's start does without.
import './drawings/built_in';

export { guessKind, NEUTRAL_DRAWINGS, NetPicturePlaceholder } from './neutral';
