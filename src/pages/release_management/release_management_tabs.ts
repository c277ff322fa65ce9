import type { EditionKey } from '../../platform/edition_key';

export type ReleaseTabKey = 'account' | 'disk' | 'archive' | 'mod';

export interface ReleaseTab {
  key: ReleaseTabKey;
  title: string;
}

const ALL: readonly ReleaseTab[] = [
  { key: 'account', title: '账号分享' },
  { key: 'disk', title: '硬盘分享' },
  { key: 'archive', title: '存档分享' },
  { key: 'mod', title: 'Mod分享' },
];

/** The my-shares tabs of an edition: the screen-casting and Tolbin editions share no disks or mods. */
export function releaseManagementTabs(edition: EditionKey): ReleaseTab[] {
  return edition === 'svl' || edition === 'tln' ? ALL.filter(t => t.key === 'account' || t.key === 'archive') : [...ALL];
}
