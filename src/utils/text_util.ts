/** Width and height of laid-out text, in logical pixels. */
export interface TextSize {
  width: number;
  height: number;
}

// The platform font's line box for CJK text, relative to the font size.
const LINE_HEIGHT_FACTOR = 1.17;

export const TextUtil = {
  /**
   * The size of the two-character sample "名字" at a font size. React Native
   * lays text out only on screen, so this is the font's line box: two
   * full-width characters wide, one line high.
   */
  boundingTextSize(fontSize: number): TextSize {
    return { width: 2 * fontSize, height: Math.ceil(fontSize * LINE_HEIGHT_FACTOR) };
  },
};
