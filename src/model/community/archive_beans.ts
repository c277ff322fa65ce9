/*
 * Reads a page of shared archives and writes it back, handing the entries of both lists to
 * ArchiceBean in each direction, so one unreadable archive fails the whole page.
 */
import { readRecordOrThrow } from '../typed_reader';
import { ArchiceBean } from './archice_bean';

/** One page of the shared archive list with its hot strip. */
export class ArchiveBeans {
  rows: ArchiceBean[] | null = null;
  /** The hot strip above the list. */
  hot_game_storage: ArchiceBean[] | null = null;
  total: number | null = null;
  game_storage_num: number | null = null;

  static fromJson(json: unknown): ArchiveBeans {
    return readRecordOrThrow(json, 'ArchiveBeans', r => {
      const b = new ArchiveBeans();
      b.rows = r.recordList('rows', ArchiceBean.fromJson);
      b.hot_game_storage = r.recordList('hot_game_storage', ArchiceBean.fromJson);
      b.total = r.num('total');
      b.game_storage_num = r.num('game_storage_num');
      return b;
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Only a null list is skipped; an empty one is truthy and is written as an empty list, so
    // absent and empty stay distinct after a round trip.
    if (this.rows) {
      out.rows = this.rows.map(a => a.toJson());
    }
    if (this.hot_game_storage) {
      out.hot_game_storage = this.hot_game_storage.map(a => a.toJson());
    }
    out.total = this.total;
    out.game_storage_num = this.game_storage_num;
    return out;
  }
}
