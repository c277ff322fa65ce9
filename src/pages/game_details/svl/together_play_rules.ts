import { connectionBlocksStart, DISCONNECT_FIRST_TEXT } from '../start_game_flow';

export { DISCONNECT_FIRST_TEXT };
export const CHOOSE_AREA_TEXT = '请选择选区';

/**
 * Whether a play-together button may start: null when it may, otherwise the
 * text that tells the user why not: a queued or connected cloud PC first,
 * then missing connect information.
 */
export function togetherPlayCheck(status: number, hasConnectInfo: boolean): string | null {
  if (connectionBlocksStart(status)) {
    return DISCONNECT_FIRST_TEXT;
  }
  return hasConnectInfo ? null : CHOOSE_AREA_TEXT;
}
