import type { CaptchaVerifyInfo } from '../model/user/captcha_verify_info';

/**
 * Events carried by the typed bus between pages that do not know one another.
 * Each is a class so that listeners subscribe by class, as the callers expect.
 */
export class BuySuccessEvent {}

export class CancelAreaTimerEvent {}

export class CommunityRouteEvent {
  constructor(readonly route: string) {}
}

export class DiscussRefresh {}

export class GameChangeCategoryEvent {
  constructor(readonly index: number) {}
}

export class JumpToPageEvent {
  constructor(
    readonly index: number,
    readonly categoryIndex: number = 0,
    readonly communityRoute: string | null = null,
  ) {}
}

export class RefreshBannerEvent {
  constructor(readonly visible: boolean) {}
}

/** A fresh image captcha for the open captcha dialog, after the service refused an answer. */
export class RefreshCaptchaEvent {
  constructor(readonly info: CaptchaVerifyInfo) {}
}

export class RefreshCheckEvent {
  constructor(readonly isRecommend: boolean, readonly configId: number, readonly code: number) {}

  toString(): string {
    return `RefreshCheckEvent{isRecommend: ${this.isRecommend}, configId: ${this.configId}, code: ${this.code}}`;
  }
}

export interface RefreshConfirmConnectFields {
  code: number;
  name: string;
  configId: number;
  smallCodes: number[];
  smallCode: number;
  queueCnt: number;
  delay: number;
  /** The game-account choice; its enumeration lives with the account selector. */
  accountSelect: unknown;
  /** None for the plain cloud desktop. */
  gameId: number | null;
  gameName: string | null;
  accountId: unknown;
  game_storage_sharing_id: unknown;
  storage_url: unknown;
  run_mode: unknown;
}

const CONFIRM_LABELS: Array<keyof RefreshConfirmConnectFields> = [
  'name',
  'configId',
  'smallCodes',
  'smallCode',
  'queueCnt',
  'delay',
  'accountSelect',
  'gameId',
  'gameName',
  'accountId',
  'game_storage_sharing_id',
  'storage_url',
  'run_mode',
];

export class RefreshConfirmConnectEvent {
  constructor(readonly fields: RefreshConfirmConnectFields) {}

  toString(): string {
    const rest = CONFIRM_LABELS.map(k => `${k}: ${textOf(this.fields[k])}`).join(', ');
    return `RefreshConfirmConnectEvent{code: ${this.fields.code}, ${rest}}`;
  }
}

function textOf(v: unknown): string {
  if (Array.isArray(v)) {
    return `[${v.map(textOf).join(', ')}]`;
  }
  return v === null || v === undefined ? 'null' : String(v);
}

export class RefreshDelayEvent {}

export class RefreshGameCategoryEvent {
  constructor(readonly category: number) {}
}

export class RefreshListHeightEvent {
  constructor(readonly count: number) {}
}

export class RefreshMineEvent {}

export class RefreshWellnessCenter {}

export class ShowFloatWindow {
  /** 1 the queue window, 0 the connection window. */
  constructor(readonly type: number) {}
}

export class ShowLogoutDialogEvent {}

export class ShowQueueStatusEvent {
  /** -1 for none. */
  constructor(readonly position: number) {}
}
