import { formatTimeStringToHMArchive } from '../../../utils/format_util';

/** The two boards: label and the tag type the service ranks by. */
export const RANK_TABS: ReadonlyArray<{ label: string; tagType: number }> = [
  { label: '社交达人榜', tagType: 1 },
  { label: '游戏狂人榜', tagType: 2 },
];

/** A page of this many rows leaves more to load. */
export const RANK_PAGE_SIZE = 20;
/** A page's rows are applied no sooner than this after its request (ms). */
export const FIRST_PAGE_WAIT_MS = 1000;
export const MORE_PAGE_WAIT_MS = 2000;

export const RANK_END_TEXT = '没有更多内容了～';

const MEDALS: Record<number, readonly string[]> = {
  1: ['resf/img/2.0x/ku.png', 'resf/img/2.0x/ki.png', 'resf/img/2.0x/k6.png'],
  2: ['resf/img/2.0x/uv.webp', 'resf/img/2.0x/u8.webp', 'resf/img/2.0x/uq.webp'],
};

/** The medal of ranks 1 to 3 on a board; none beyond (the rank is written out). */
export function rankMedal(tagType: number, rank: number): string | null {
  return MEDALS[tagType]?.[rank - 1] ?? null;
}

/** The value line under a row's name: social heat as sent, or play time from seconds. */
export function rankValueLine(tagType: number, rankInfo: number | null): string {
  if (tagType === 2) {
    return `游戏时长: ${formatTimeStringToHMArchive(Math.trunc((rankInfo ?? 0) / 60))}`;
  }
  return `社交热度: ${rankInfo ?? ''}`;
}

/** The user's own place: 0 (or none) is not ranked. */
export function ownRankText(ranking: number | null): string {
  return !ranking ? '未上榜' : `${ranking}名`;
}

/** "打招呼" shows on every row but the user's own; the service may send ids as 123.0. */
export function showsHello(uid: number | null, myId: number | null): boolean {
  return myId === null || uid === null || Number(uid) !== Number(myId);
}

/** A user id from the service as a whole number (0 when absent). */
export function wholeId(uid: number | null): number {
  return Math.trunc(uid ?? 0);
}
