/** A rectangle in logical pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A traced outline and how its inside is filled. */
export interface OverlayPath {
  points: Point[];
  fillRule: 'nonzero' | 'evenodd';
}

/** Where the overlay's parts go on a view of a given size. */
export interface OverlayLayout {
  /** The transparent scan window, inset by half the border width. */
  window: Rect;
  /** Side of each corner mark. */
  markLength: number;
  /** Half the border width: the part of each mark's stroke outside the window. */
  halfBorder: number;
}

export interface QrScannerOverlayShapeOptions {
  borderColor: string;
  borderWidth: number;
  /** The area outside the window; black at alpha 0xB0 by default. */
  overlayColor?: string;
  borderRadius?: number;
  borderLength?: number;
  /** Side of the square scan window. */
  cutOutSize?: number;
}

const DEFAULT_OVERLAY = '#000000B0';

/** The darkened overlay with the transparent scan window and its corner marks. */
export class QrScannerOverlayShape {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly overlayColor: string;
  readonly borderRadius: number;
  readonly borderLength: number;
  readonly cutOutWidth: number;
  readonly cutOutHeight: number;
  /** How far the window sits above the centre. */
  readonly cutOutBottomOffset = 0;

  constructor(o: QrScannerOverlayShapeOptions) {
    this.borderColor = o.borderColor;
    this.borderWidth = o.borderWidth;
    this.overlayColor = o.overlayColor ?? DEFAULT_OVERLAY;
    this.borderRadius = o.borderRadius ?? 0;
    this.borderLength = o.borderLength ?? 40;
    this.cutOutWidth = o.cutOutSize ?? 250;
    this.cutOutHeight = o.cutOutSize ?? 250;
  }

  get dimensions(): { top: number; right: number; bottom: number; left: number } {
    return { top: 10, right: 10, bottom: 10, left: 10 };
  }

  /** The rectangle itself, from its bottom-left corner up, right, down, back and up again. */
  getOuterPath(rect: Rect): OverlayPath {
    const l = rect.left;
    const t = rect.top;
    const r = rect.left + rect.width;
    const b = rect.top + rect.height;
    return {
      points: [
        { x: l, y: b },
        { x: l, y: t },
        { x: r, y: t },
        { x: r, y: b },
        { x: l, y: b },
        { x: l, y: t },
      ],
      fillRule: 'nonzero',
    };
  }

  getInnerPath(rect: Rect): OverlayPath {
    return { ...this.getOuterPath(rect), fillRule: 'evenodd' };
  }

  /** Keeps the border width and colours; radius, mark length and window side go back to their defaults. */
  scale(_t: number): QrScannerOverlayShape {
    return new QrScannerOverlayShape({
      borderColor: this.borderColor,
      borderWidth: this.borderWidth,
      overlayColor: this.overlayColor,
    });
  }

  layout(rect: Rect): OverlayLayout {
    const w = rect.width;
    const h = rect.height;
    const b = this.borderWidth;
    const half = b / 2;
    const markLength = this.borderLength > this.cutOutWidth / 2 + b * 2 ? w / 4 : this.borderLength;
    const sw = this.cutOutWidth < w ? this.cutOutWidth : w - half;
    const sh = this.cutOutHeight < h ? this.cutOutHeight : h - half;
    return {
      window: {
        left: rect.left + w / 2 - sw / 2 + half,
        top: rect.top - this.cutOutBottomOffset + h / 2 - sh / 2 + half,
        width: sw - b,
        height: sh - b,
      },
      markLength,
      halfBorder: half,
    };
  }
}
