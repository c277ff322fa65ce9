/*
 * Carries the chosen area, together with the account, game and storage choices that go with it, as
 * one in-memory value. The constructor takes a fields object in which name, config id, small codes
 * and queue count are required, and it stores null for each optional field left out, so users of
 * the object need to test for null but not for undefined.
 */
import { debugText } from '../debug_text';
import type { AreaConfig } from './area_config';
import type { AccountSelectEnum } from '../account_select_enum';

export interface CheckAreaIntroFields {
  name: string;
  configId: number;
  code?: number | null;
  smallCodes: number[];
  delay?: number | null;
  queueCnt: number;
  config?: AreaConfig | null;
  actFree?: boolean | null;
  accountSelect?: AccountSelectEnum | null;
  gameId?: number | null;
  gameName?: string | null;
  accountId?: number | null;
  game_storage_sharing_id?: number | null;
  storage_url?: string | null;
  run_mode?: number | null;
}

/** The area chosen on the select-area page or the disk-area panel, handed on to the connect entries. */
export class CheckAreaIntro {
  name: string;
  configId: number;
  code: number | null;
  smallCodes: number[];
  delay: number | null;
  queueCnt: number;
  config: AreaConfig | null;
  actFree: boolean | null;
  accountSelect: AccountSelectEnum | null;
  gameId: number | null;
  gameName: string | null;
  accountId: number | null;
  game_storage_sharing_id: number | null;
  storage_url: string | null;
  run_mode: number | null;

  constructor(f: CheckAreaIntroFields) {
    this.name = f.name;
    this.configId = f.configId;
    this.code = f.code ?? null;
    // Copied, so that a later change to the caller's array, such as rules widening the ids of a
    // shared `FilterArea`, does not alter the area already chosen.
    this.smallCodes = [...f.smallCodes];
    // `??` replaces only null and undefined: a delay of 0 stays 0, and below, an `actFree` of
    // false stays false.
    this.delay = f.delay ?? null;
    this.queueCnt = f.queueCnt;
    // Kept by reference, unlike the codes above: a change to the config object shows here too.
    this.config = f.config ?? null;
    this.actFree = f.actFree ?? null;
    this.accountSelect = f.accountSelect ?? null;
    this.gameId = f.gameId ?? null;
    this.gameName = f.gameName ?? null;
    this.accountId = f.accountId ?? null;
    this.game_storage_sharing_id = f.game_storage_sharing_id ?? null;
    this.storage_url = f.storage_url ?? null;
    this.run_mode = f.run_mode ?? null;
  }

  toString(): string {
    return (
      `CheckAreaIntro{name: ${this.name}, configId: ${this.configId}, code: ${this.code}, ` +
      `smallCodes: ${debugText(this.smallCodes)}, delay: ${this.delay}, queueCnt: ${this.queueCnt}, ` +
      `config: ${this.config}, actFree: ${this.actFree}, accountSelect: ${debugText(this.accountSelect)}, ` +
      `gameId: ${this.gameId}, gameName: ${this.gameName}, accountId: ${this.accountId}, ` +
      `game_storage_sharing_id: ${this.game_storage_sharing_id}, storage_url: ${this.storage_url}, run_mode: ${this.run_mode}}`
    );
  }
}
