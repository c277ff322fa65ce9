import type { UserConfig } from '../../model/user/user_config';
import { PlatformEnum } from '../../platform/platform_enum';

/** How the mine tab of an edition is laid out; sizes in design units. */
export interface MineLook {
  topPicture: string;
  topHeight: number;
  /** Where the content column starts below the top. */
  contentTop: number;
  /** The avatar with its frame (Brellan) or a plain white-rimmed circle. */
  framedAvatar: boolean;
  counters: boolean;
  /** Tolbin moves the header down to make room for the VIP badge. */
  vipBadge: boolean;
  floating: 'disk_shortcut' | 'disk_entry' | null;
}

export const MINE_LOOKS: Readonly<Record<PlatformEnum, MineLook>> = {
  [PlatformEnum.brl]: { topPicture: 'resf/img/2.0x/bn.webp', topHeight: 540, contentTop: 270, framedAvatar: true, counters: true, vipBadge: false, floating: 'disk_shortcut' },
  [PlatformEnum.cvn]: { topPicture: 'resf/img/2.0x/b5.webp', topHeight: 623, contentTop: 216, framedAvatar: false, counters: true, vipBadge: false, floating: 'disk_entry' },
  [PlatformEnum.svl]: { topPicture: 'resf/img/2.0x/b5.webp', topHeight: 540, contentTop: 150, framedAvatar: false, counters: false, vipBadge: false, floating: null },
  [PlatformEnum.tln]: { topPicture: 'resf/img/2.0x/b5.webp', topHeight: 600, contentTop: 130, framedAvatar: false, counters: false, vipBadge: true, floating: null },
};

/** The five switches of the function grid, in the order it takes them. */
export interface FunctionFlags {
  phoneMissing: boolean;
  channelMissing: boolean;
  realNameMissing: boolean;
  h5GameEntry: boolean;
  favorableComment: boolean;
}

/** What the flags are worked out from: the shared holders' current values. */
export interface FlagInputs {
  token: string;
  hasUser: boolean;
  phone: string | null;
  channel: string | null;
  isAuth: boolean | null;
  authType: number | null;
  /** The real-name policy's auth type. */
  policyAuthType: number | null;
  userConfig: UserConfig | null;
  edition: PlatformEnum;
}

const empty = (s: string | null): boolean => s === null || s === '';

/** The grid's switches for the account as it stands; recomputed at every draw. */
export function functionFlags(i: FlagInputs): FunctionFlags {
  const loggedIn = i.token !== '';
  const authenticated = loggedIn && i.hasUser && i.isAuth === true && (i.authType === 2 || i.authType === i.policyAuthType);
  return {
    phoneMissing: loggedIn && empty(i.phone),
    channelMissing: loggedIn && empty(i.channel),
    realNameMissing: !authenticated,
    h5GameEntry: i.userConfig?.h5game?.personal_center === true,
    favorableComment: i.edition !== PlatformEnum.svl && i.userConfig?.isOpenFavorableComment === true,
  };
}
