import { recordText } from '../debug_text';
import { TypedReader } from '../typed_reader';

/** One hot-game tab of the room list. Read strictly. */
export class RoomTag {
  game_name: string | null = null;
  /** The game whose rooms the tab lists. */
  game_id: number | null = null;

  static fromJson(json: unknown): RoomTag | null {
    const r = TypedReader.of(json);
    const t = new RoomTag();
    t.game_name = r.str('game_name');
    t.game_id = r.int('game_id');
    return r.failed ? null : t;
  }

  toJson(): Record<string, unknown> {
    return { game_name: this.game_name, game_id: this.game_id };
  }

  toString(): string {
    return recordText('RoomTag', this.toJson());
  }
}
