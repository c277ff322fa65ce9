import { int, list, str } from '../../utils/json';
import { ListRes } from '../http/list_res';
import type { ArchiceBean } from './archice_bean';

/**
 * The few fields the search's result lists show of the community's shared
 * items; the community pages read the rest. Read leniently.
 */
export interface ShareListItem {
  id: number | null;
  /** The line the result list shows first. */
  headline: string;
  /** The game or author line under it. */
  subline: string;
}

function item(json: unknown, titleKeys: string[], subKeys: string[]): ShareListItem {
  const first = (keys: string[]): string => {
    for (const k of keys) {
      const v = str(json, k);
      if (v) {
        return v;
      }
    }
    return '';
  };
  return { id: int(json, 'id'), headline: first(titleKeys), subline: first(subKeys) };
}

/** A shared game account. */
export const GameAccountBean = {
  fromJson: (json: unknown): ShareListItem => item(json, ['title', 'game_name'], ['game_name', 'nickname']),
};

/** A game discussion. */
export const DiscussBean = {
  fromJson: (json: unknown): ShareListItem => item(json, ['title', 'content'], ['game_name', 'nickname']),
};

/** A shared disk directory. */
export const DiskShareBean = {
  fromJson: (json: unknown): ShareListItem => item(json, ['title', 'name'], ['region_name', 'nickname']),
};

/** A shared save archive, as the lists show it. */
export function archiveListItem(a: ArchiceBean): ShareListItem {
  return { id: a.id, headline: a.game_storage_title ?? '', subline: a.game_name || a.nickname || '' };
}

/** A game mod. */
export const GameModBean = {
  fromJson: (json: unknown): ShareListItem => item(json, ['title', 'name'], ['game_name', 'nickname']),
};

/** The "list" of a paged answer; none when the answer has none. */
export function readShareList(json: unknown, read: (json: unknown) => ShareListItem): ShareListItem[] | null {
  return list(json, 'list', v => read(v));
}

/** A page of mods: its "rows". */
export class GameModPageRes {
  rows: ShareListItem[] | null = null;

  static fromJson(json: unknown): GameModPageRes {
    const r = new GameModPageRes();
    r.rows = list(json, 'rows', v => GameModBean.fromJson(v));
    return r;
  }
}

export { ListRes };
