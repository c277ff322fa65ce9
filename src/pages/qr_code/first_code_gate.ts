import type { Barcode } from '../../qr_code_scanner/barcode';

/** Lets through the first code that carries a text; every later code is dropped. */
export class FirstCodeGate {
  private kept: string | null = null;

  /** The code's text when it is the first one with a text, else null. */
  accept(barcode: Barcode): string | null {
    if (this.kept !== null || barcode.code === null || barcode.code === '') {
      return null;
    }
    this.kept = barcode.code;
    return this.kept;
  }

  get code(): string | null {
    return this.kept;
  }
}
