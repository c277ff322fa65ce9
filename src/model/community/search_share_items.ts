import { int, list, str } from '../../utils/json';
import type { DiscussBean } from './discuss_bean';
import type { DiskShareRes } from './disk_share_res';

/**
 * The few fields the search's result lists show of the community's shared
 * items, drawn from the community's own records.
 */
export interface ShareListItem {
  id: number | null;
  /** The line the result list shows first. */
  headline: string;
  /** The game or author line under it. */
  subline: string;
}

function firstText(...texts: Array<string | null | undefined>): string {
  return texts.find(t => t) ?? '';
}

/** A post. */
export function postListItem(d: DiscussBean): ShareListItem {
  return { id: d.id, headline: firstText(d.subject, d.plainContent()), subline: firstText(d.game_name, d.user?.nickname) };
}

/** A shared disk directory. */
export function diskListItem(d: DiskShareRes): ShareListItem {
  return { id: d.id, headline: firstText(d.title), subline: firstText(d.region_name, d.nickname) };
}

/** A game mod as the search's list shows it, read leniently. */
export const GameModBean = {
  fromJson: (json: unknown): ShareListItem => ({
    id: int(json, 'id'),
    headline: firstText(str(json, 'name'), str(json, 'title')),
    subline: firstText(str(json, 'game_name'), str(json, 'nickname')),
  }),
};

/** A page of mods: its "rows" and the page id to ask the next pages with. */
export class GameModPageRes {
  rows: ShareListItem[] | null = null;
  page_id: number | null = null;

  static fromJson(json: unknown): GameModPageRes {
    const r = new GameModPageRes();
    r.rows = list(json, 'rows', v => GameModBean.fromJson(v));
    r.page_id = int(json, 'page_id');
    return r;
  }
}
