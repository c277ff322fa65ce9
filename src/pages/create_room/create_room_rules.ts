import type { AccountSelectEnum } from '../../model/account_select_enum';
import { PLAY_MODE_LIVE, PLAY_MODE_RELAY, PLAY_MODE_TOGETHER } from '../../model/room/play_mode';
import type { SearchGame } from '../../model/search_game';

/** Room names offered when the page opens, one drawn at random. */
export const ROOM_NAME_SUGGESTIONS: readonly string[] = [
  '大神带飞安心躺',
  '来来来，一起玩',
  '上车上车',
  '来，免费跟我一起玩',
  '边聊边玩爽爽爽',
  '免费一起玩',
  '速度上车，免费玩',
  '带你飞，带我飞，大家一起飞',
];

/** The room types: the play modes a room opens with. */
export const ROOM_TYPES: ReadonlyArray<{ value: number; name: string; image: string }> = [
  { value: PLAY_MODE_RELAY, name: '接力玩', image: 'resf/img/2.0x/un.webp' },
  { value: PLAY_MODE_TOGETHER, name: '一起玩', image: 'resf/img/2.0x/ue.webp' },
  { value: PLAY_MODE_LIVE, name: '仅直播', image: 'resf/img/2.0x/u0.webp' },
];

export const NO_ROOM_NAME = '请输入房间名称';
export const NO_ROOM_TYPE = '请选择房间类型';
export const NO_GAME = '请选择游戏';

/** A suggestion with equal chances; `random` gives a number in [0, 1). */
export function pickRoomName(random: () => number): string {
  const at = Math.min(ROOM_NAME_SUGGESTIONS.length - 1, Math.floor(random() * ROOM_NAME_SUGGESTIONS.length));
  return ROOM_NAME_SUGGESTIONS[Math.max(0, at)]!;
}

/** Games are the same game when their ids are. */
export function sameGame(a: SearchGame | null, b: SearchGame | null): boolean {
  return a !== null && b !== null && a.equals(b);
}

/** The chips after the first load: the name's search results, then the recent games, each game once. */
export function mergeChips(found: readonly SearchGame[] | null, recent: readonly SearchGame[]): SearchGame[] {
  const out: SearchGame[] = [];
  for (const g of [...(found ?? []), ...recent]) {
    if (!out.some(c => c.equals(g))) {
      out.push(g);
    }
  }
  return out;
}

/** A game chosen in the search dialog: a chip it already has is kept, a new game becomes the first chip. */
export function chipsWithChosen(chips: readonly SearchGame[], chosen: SearchGame): SearchGame[] {
  return chips.some(c => c.equals(chosen)) ? [...chips] : [chosen, ...chips];
}

/** What the first load selects: the name's first search result when a name was given, else the first recent game. */
export function firstSelection(gameName: string | null, found: readonly SearchGame[] | null, recent: readonly SearchGame[] | null): SearchGame | null {
  if (gameName !== null) {
    return found?.[0] ?? null;
  }
  return recent?.[0] ?? null;
}

/** The first check that fails, as its toast text; none when the form may start. */
export function formProblem(roomName: string, roomType: number, game: SearchGame | null): string | null {
  if (roomName === '') {
    return NO_ROOM_NAME;
  }
  if (roomType < 1) {
    return NO_ROOM_TYPE;
  }
  if (!game || !game.game_id) {
    return NO_GAME;
  }
  return null;
}

/** The area page's arguments for a room it is to create when the user connects there. */
export function selectAreaArgs(game: SearchGame, accountSelect: AccountSelectEnum, roomName: string, roomType: number): Record<string, unknown> {
  return {
    gameId: game.game_id,
    gameName: game.game_name,
    conn_tips: game.conn_tips,
    accountSelect,
    hotId: game.game_id,
    yId: null,
    isFromFree: false,
    roomName,
    playMode: roomType,
  };
}

/** The width of a game chip in design units, less the name's characters at 36 sp (added by the caller). */
export const CHIP_PADDING = 64;
export const CHIP_HEIGHT = 72;
export const CHIP_GAP = 24;
export const CHIP_FONT = 36;
