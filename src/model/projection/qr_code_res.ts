import { TypedReader } from '../typed_reader';

/** The user's own invitation code: a QR picture, Base64-encoded, and its expiry. */
export class QrCodeRes {
  constructor(
    readonly qr_code: string | null,
    readonly expired_at: number | null,
  ) {}

  static fromJson(json: unknown): QrCodeRes | null {
    const r = TypedReader.of(json);
    if (!r.source) {
      return null;
    }
    return new QrCodeRes(r.str('qr_code'), r.num('expired_at'));
  }

  toJson(): { qr_code: string | null; expired_at: number | null } {
    return { qr_code: this.qr_code, expired_at: this.expired_at };
  }
}
