import { HotGameInfo } from '../../model/hot_game/hot_game_detail';

/** The game record a details sub-page was opened with; a plain map (a restored route) is read again. */
export function gameInfoArg(value: unknown): HotGameInfo {
  if (value instanceof HotGameInfo) {
    return value;
  }
  return HotGameInfo.fromJson({ intro: '', ...(typeof value === 'object' && value !== null ? value : {}) }) ?? new HotGameInfo();
}

/** An integer route argument; 0 when absent or not a number. */
export function intArg(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}
