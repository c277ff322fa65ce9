import { debugText } from '../debug_text';
import { readStrictOrLenient } from '../typed_reader';

/** The areas that offer one game ("/user/v1/game/hot/search_pareaId"). */
export class GameContainInfo {
  constructor(
    /** Area codes offering the game; empty or absent when none does. */
    public rows: number[] | null = null,
    /** Every area id offering the game. */
    public all_area_ids: number[] | null = null,
  ) {}

  static fromJson(json: unknown): GameContainInfo {
    return GameContainInfo.read(json, false) ?? new GameContainInfo();
  }

  static tryFromJson(json: unknown): GameContainInfo | null {
    return GameContainInfo.read(json, true);
  }

  private static read(json: unknown, strict: boolean): GameContainInfo | null {
    return readStrictOrLenient(json, strict, r => new GameContainInfo(r.intList('rows'), r.intList('all_area_ids')));
  }

  toJson(): Record<string, unknown> {
    return { rows: this.rows, all_area_ids: this.all_area_ids };
  }

  toString(): string {
    return `GameContainInfo{rows: ${debugText(this.rows)}, all_area_ids: ${debugText(this.all_area_ids)}}`;
  }
}
