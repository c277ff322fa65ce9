/*
 * Reads one recommended area either leniently, with an empty record as the fallback, or strictly,
 * with null as the failure result.
 */
import { readStrictOrLenient } from '../typed_reader';

/** One recommended area ("/pc/v1/recommend/region"); `id` is compared with a candidate's area id. */
export class PopularArea {
  constructor(public id: number | null = null, public pid: number | null = null, public p_name: string | null = null) {}

  static fromJson(json: unknown): PopularArea {
    // After a failed read `id` is null, so the record equals no numeric area id.
    return PopularArea.read(json, false) ?? new PopularArea();
  }

  static tryFromJson(json: unknown): PopularArea | null {
    return PopularArea.read(json, true);
  }

  private static read(json: unknown, strict: boolean): PopularArea | null {
    // Positional: `id` and `pid` are both integers, so a swap would go unnoticed by the compiler.
    return readStrictOrLenient(json, strict, r => new PopularArea(r.int('id'), r.int('pid'), r.str('p_name')));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, pid: this.pid, p_name: this.p_name };
  }

  toString(): string {
    return `PopularArea{id: ${this.id}, pid: ${this.pid}, p_name: ${this.p_name}}`;
  }
}
