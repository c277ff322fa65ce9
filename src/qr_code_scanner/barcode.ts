/** Code formats in the order the host numbers them (a format's number is its position). */
export const BARCODE_FORMATS = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'dataMatrix',
  'ean8',
  'ean13',
  'itf',
  'maxicode',
  'pdf417',
  'qrcode',
  'rss14',
  'rssExpanded',
  'upcA',
  'upcE',
  'upcEanExtension',
  'unknown',
] as const;

export type BarcodeFormat = (typeof BARCODE_FORMATS)[number];

/** The texts the host sends as "type", for every format but `unknown`. */
const HOST_TEXTS: Readonly<Record<Exclude<BarcodeFormat, 'unknown'>, string>> = {
  aztec: 'AZTEC',
  codabar: 'CODABAR',
  code39: 'CODE_39',
  code93: 'CODE_93',
  code128: 'CODE_128',
  dataMatrix: 'DATA_MATRIX',
  ean8: 'EAN_8',
  ean13: 'EAN_13',
  itf: 'ITF',
  maxicode: 'MAXICODE',
  pdf417: 'PDF_417',
  qrcode: 'QR_CODE',
  rss14: 'RSS14',
  rssExpanded: 'RSS_EXPANDED',
  upcA: 'UPC_A',
  upcE: 'UPC_E',
  upcEanExtension: 'UPC_EAN_EXTENSION',
};

const BY_HOST_TEXT = new Map<string, BarcodeFormat>(
  Object.entries(HOST_TEXTS).map(([format, text]) => [text, format as BarcodeFormat]),
);

/** The format of a host "type" text; the whole text must match exactly, else `unknown`. */
export function barcodeFormatFromHostText(text: string): BarcodeFormat {
  return BY_HOST_TEXT.get(text) ?? 'unknown';
}

export function barcodeFormatNumber(format: BarcodeFormat): number {
  return BARCODE_FORMATS.indexOf(format);
}

export function barcodeFormatText(format: BarcodeFormat): string {
  return `BarcodeFormat.${format}`;
}

/** One code read by the camera. */
export interface Barcode {
  code: string | null;
  format: BarcodeFormat;
  rawBytes: number[] | null;
}

/** The camera the view opens; the module opens only the back camera. */
export const CameraFacing = { back: 0 } as const;
export type CameraFacing = keyof typeof CameraFacing;

export function cameraFacingText(facing: CameraFacing): string {
  return `CameraFacing.${facing}`;
}

/** A failure answer of the host's camera view. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string | null,
  ) {
    super(`CameraException(${code}, ${description ?? 'null'})`);
    this.name = 'CameraException';
  }

  override toString(): string {
    return this.message;
  }
}
