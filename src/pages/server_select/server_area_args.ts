import { AccountSelectEnum } from '../../model/account_select_enum';
import { bool, int, str } from '../../utils/json';
import type { PassedOnArgs } from './select_area_params';

/** The route arguments of "/select_area"; unknown keys are ignored. */
export interface ServerAreaArgs extends PassedOnArgs {
  hotId: number;
  isFromFree: boolean;
  playMode: number;
  roomName: string;
  connTips: string | null;
}

function accountSelectOf(v: unknown): AccountSelectEnum | null {
  if (v instanceof AccountSelectEnum) {
    return v;
  }
  // A value that crossed a serialisation comes back as its index or name.
  if (typeof v === 'number') {
    return AccountSelectEnum.values[v] ?? null;
  }
  if (typeof v === 'string') {
    return AccountSelectEnum.values.find(a => a.name === v || a.toString() === v) ?? null;
  }
  return null;
}

/** Reads the arguments leniently: a missing or mistyped value takes its default. */
export function readServerAreaArgs(params: unknown): ServerAreaArgs {
  const o = params ?? {};
  return {
    gameId: int(o, 'gameId'),
    hotId: int(o, 'hotId') ?? 0,
    accountSelect: accountSelectOf((o as Record<string, unknown>).accountSelect),
    gameName: str(o, 'gameName'),
    isFromFree: bool(o, 'isFromFree') ?? false,
    playMode: int(o, 'playMode') ?? 0,
    roomName: str(o, 'roomName') ?? '',
    connTips: str(o, 'conn_tips'),
    accountId: int(o, 'account_id'),
    game_storage_sharing_id: int(o, 'game_storage_sharing_id'),
    storage_url: str(o, 'storage_url'),
    run_mode: int(o, 'run_mode') ?? 0,
  };
}
