export interface NativeSubViewOptions {
  backgroundColor?: string;
  fontSize?: number;
  isCtaClick?: boolean;
  textColor?: string;
}

/** Where the plugin puts one sub-view of a native ad (logical pixels), in the order the plugin reads. */
export type NativeSubViewAttribute = {
  x: number;
  y: number;
  width: number;
  height: number;
  fontSize: number;
  backgroundColor: string;
  scaleType: number;
  textAlignment: number;
  textColor: string;
  isCtaClick: boolean;
  pixel: boolean;
};

export const CustomNativeAdConfig = {
  createNativeSubViewAttribute(
    width: number,
    height: number,
    x: number,
    y: number,
    { backgroundColor = '', fontSize = 0, isCtaClick = false, textColor = '#000000' }: NativeSubViewOptions = {},
  ): NativeSubViewAttribute {
    return { x, y, width, height, fontSize, backgroundColor, scaleType: 0, textAlignment: 0, textColor, isCtaClick, pixel: false };
  },
};
