import type { ArchiceBean } from './archice_bean';
import type { DiscussBean } from './discuss_bean';
import type { GameAcountRes } from './game_acount';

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

/** A shared game account. */
export function accountListItem(a: GameAcountRes): ShareListItem {
  return { id: a.id, headline: firstText(a.game_name, a.desc), subline: firstText(a.desc, a.nickname) };
}

/** A post. */
export function postListItem(d: DiscussBean): ShareListItem {
  return { id: d.id, headline: firstText(d.subject, d.plainContent()), subline: firstText(d.game_name, d.user?.nickname) };
}

/** A shared save archive. */
export function archiveListItem(a: ArchiceBean): ShareListItem {
  return { id: a.id, headline: a.game_storage_title ?? '', subline: firstText(a.game_name, a.nickname) };
}
