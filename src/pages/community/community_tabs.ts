import type { TagInfo } from '../../model/community/community_tag_infos';
import { TagType } from '../../model/community/community_tag_infos';
import type { EditionKey } from '../../platform/edition_key';

/** Which list a tab shows; `empty` for a type this build does not know. */
export type CommunityTabKind = 'account' | 'post' | 'disk' | 'archive' | 'mod' | 'empty';

/** Tags that the screen-casting and Tolbin editions leave out of the community tab (and Tolbin of a homepage), by their exact names. */
const HIDDEN_IN_SVL_TLN = new Set(['硬盘分享', '游戏讨论']);

const BY_TYPE: Readonly<Record<number, { kind: CommunityTabKind; routeKey: string }>> = {
  [TagType.ACCOUNT]: { kind: 'account', routeKey: '/game_account' },
  [TagType.POST]: { kind: 'post', routeKey: '/game_guide' },
  [TagType.DISK]: { kind: 'disk', routeKey: '/disk_share' },
  [TagType.ARCHIVE]: { kind: 'archive', routeKey: '/archice_share' },
  // Mods have a tab but no route key: no route event selects them.
  [TagType.MOD]: { kind: 'mod', routeKey: '' },
};

/** A tag's type as a whole number: absent is 0, and 2.0 is 2; a fraction matches nothing. */
export function tagTypeOf(tag: TagInfo): number {
  const t = tag.type ?? 0;
  return Number.isInteger(t) ? t : -1;
}

/** The list a tag's type shows and the route key it answers to. */
export function tabOfType(type: number): { kind: CommunityTabKind; routeKey: string } {
  return BY_TYPE[type] ?? { kind: 'empty', routeKey: '' };
}

/** The tags an edition shows, in the service's order. */
export function editionTags(tags: readonly TagInfo[], edition: EditionKey): TagInfo[] {
  if (edition === 'brl' || edition === 'cvn') {
    return [...tags];
  }
  return tags.filter(t => !HIDDEN_IN_SVL_TLN.has(t.name ?? ''));
}

/** The tags a personal homepage shows: only Tolbin leaves the two out there. */
export function homepageTags(tags: readonly TagInfo[], edition: EditionKey): TagInfo[] {
  return edition === 'tln' ? tags.filter(t => !HIDDEN_IN_SVL_TLN.has(t.name ?? '')) : [...tags];
}

/** The first tab whose route key is `key`; -1 when none is (an empty key never selects a tab). */
export function tabIndexOfRoute(tags: readonly TagInfo[], key: string): number {
  if (key === '') {
    return -1;
  }
  return tags.findIndex(t => t.routeKey === key);
}
