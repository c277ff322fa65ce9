import { readStrictOrLenient } from '../typed_reader';

/** The measured latency of one ping target, in milliseconds. */
export class IpValue {
  constructor(public ip: string | null = null, public delay: number | null = null) {}

  static fromJson(json: unknown): IpValue {
    return IpValue.read(json, false) ?? new IpValue();
  }

  /** None when a field has the wrong type. */
  static tryFromJson(json: unknown): IpValue | null {
    return IpValue.read(json, true);
  }

  private static read(json: unknown, strict: boolean): IpValue | null {
    return readStrictOrLenient(json, strict, r => new IpValue(r.str('ip'), r.int('delay')));
  }

  toJson(): Record<string, unknown> {
    return { ip: this.ip, delay: this.delay };
  }

  toString(): string {
    return `IpValue{ip: ${this.ip}, delay: ${this.delay}}`;
  }
}
