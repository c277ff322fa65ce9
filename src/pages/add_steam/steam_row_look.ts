import { PlatformEnum } from '../../platform/platform_enum';

/** The colours of one account row: the selection is carried by border and background. */
export interface SteamRowLook {
  border: number;
  background: number;
}

export interface SteamChipLook {
  text: number;
  background: number;
}

const UNSELECTED: SteamRowLook = { border: 0xffdddddd, background: 0xffffffff };

const SELECTED: Record<PlatformEnum, SteamRowLook> = {
  [PlatformEnum.brl]: { border: 0xff1ab5ff, background: 0xffd9f3ff },
  [PlatformEnum.cvn]: { border: 0xff1ab5ff, background: 0xffe3e9ff },
  [PlatformEnum.svl]: { border: 0xff02998c, background: 0xffe0fff3 },
  [PlatformEnum.tln]: { border: 0xff1ab5ff, background: 0xfffeefee },
};

export function steamRowLook(edition: PlatformEnum, selected: boolean): SteamRowLook {
  return selected ? SELECTED[edition] ?? SELECTED[PlatformEnum.brl] : UNSELECTED;
}

/** The "当前使用" chip: white on blue in Brellan, orange on pale yellow elsewhere. */
export function steamChipLook(edition: PlatformEnum): SteamChipLook {
  return edition === PlatformEnum.brl
    ? { text: 0xffffffff, background: 0xff02b4ff }
    : { text: 0xfffc9918, background: 0xfffff4b7 };
}
