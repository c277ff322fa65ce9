import type React from 'react';
import type { FriendUserBean } from '../model/room/friend_user_bean';
import { loadingDialog } from '../utils/loading_dialog';
import { LogUtil } from '../utils/log_util';
import { defaultExchangeDialogConfig } from './edition';
import type { Edition, ExchangeDialogConfig } from './edition';
import type { CountdownSource } from './countdown_source';
import { FallbackCountdown } from './fallback_countdown';

export type { CountdownSource } from './countdown_source';

/** One item of an ad slot, as the banner reads it. */
export interface BannerItem {
  img: string | null;
  op_type: string | null;
  /** A JSON text; its "code_id" is the native ad's id. */
  extend: string | null;
}

/** One ad slot entry: its items. */
export interface BannerSlot {
  advs: BannerItem[] | null;
}

/**
 * What the shared components need from the rest of the app: the edition, the
 * login and user, the shared countdown, the loading dialog, and the features
 * of other areas that a dialog leads to. The app binds the real ones at start;
 * until then each falls back to a small stand-in that keeps the components
 * usable on their own.
 */
export interface ComponentBindings {
  edition(): Edition;
  exchangeDialogConfig(edition: Edition): ExchangeDialogConfig;
  /** The stored login token; empty when logged out. */
  loginToken(): string;
  /** The current user's id; 0 when there is none. */
  currentUserId(): number;
  countdown(): CountdownSource;
  showLoadingDialog(): void;
  closeLoadingDialog(): void;
  /** The special goods of an id, or null. */
  loadSpecialGoods(id: number): Promise<object | null>;
  /** Opens the redeem-code dialog with its code field filled. */
  showExchangeCoin(code: string): void;
  /** Opens the chat page with a user. */
  openChat(user: FriendUserBean): void;
  /** The picture list of an ad slot, or null. */
  advsImgList(slotCode: string): Promise<BannerSlot[] | null>;
  /** Acts on a tapped ad item. */
  tapAdvs(item: BannerItem): void;
  /** Reports an event to the host ("report_event"). */
  reportEvent(locationType: string, location: string): void;
  /** The active ad channel's native banner ad; width and height in design units. */
  nativeBannerAd(adId: string, width: number, height: number, key: string): React.ReactNode;
}

let fallbackCountdown: FallbackCountdown | null = null;

function unbound(name: string): void {
  LogUtil.print(`${name} is not available in this build`);
}

const defaults: ComponentBindings = {
  edition: () => 'brl',
  exchangeDialogConfig: defaultExchangeDialogConfig,
  loginToken: () => '',
  currentUserId: () => 0,
  countdown: () => {
    if (!fallbackCountdown) {
      fallbackCountdown = new FallbackCountdown();
    }
    return fallbackCountdown;
  },
  showLoadingDialog: () => loadingDialog.showLoadingDialog(),
  closeLoadingDialog: () => loadingDialog.closeLoadingDialog(),
  loadSpecialGoods: async () => {
    unbound('special goods');
    return null;
  },
  showExchangeCoin: () => unbound('redeem-code dialog'),
  openChat: user => {
    // The chat's API and models load with its first opening, not with the start.
    import('../pages/chat/chat_page')
      .then(m => m.ChatPage.pushThis(user))
      .catch(e => LogUtil.print('chat', e));
  },
  advsImgList: async () => {
    unbound('ad slots');
    return null;
  },
  tapAdvs: () => unbound('ad taps'),
  reportEvent: () => unbound('event reports'),
  nativeBannerAd: () => {
    unbound('native banner ad');
    return null;
  },
};

let current: ComponentBindings = { ...defaults };

/** The app binds what it has; unnamed entries keep their stand-ins. */
export function bindComponents(partial: Partial<ComponentBindings>): void {
  current = { ...current, ...partial };
}

export function bindings(): ComponentBindings {
  return current;
}

/** Tests start from the stand-ins. */
export function resetBindingsForTests(): void {
  current = { ...defaults };
  fallbackCountdown?.release();
  fallbackCountdown = null;
}

/** The edition a component draws: its own when given, else the app's. */
export function editionOf(given: Edition | undefined): Edition {
  return given ?? current.edition();
}
