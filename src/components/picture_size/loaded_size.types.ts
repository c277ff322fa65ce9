/** A picture's own size, in its pixels. */
export interface PictureSize {
  width: number;
  height: number;
}
