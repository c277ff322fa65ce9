import { LoginApi } from '../../api/login_api';
import { BuySuccessEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { Subscription } from '../../event/event_bus_utils';
import type { ComerGiftInfo } from '../../model/buy/comer_gift_info';
import { ChangeNotifier } from '../../provider/change_notifier';
import { Providers } from '../../provider/registry';
import { GuideManager } from '../../utils/guide_manager';
import { GIFTDialogType } from '../../utils/guide_records';
import { LogUtil } from '../../utils/log_util';
import { showsNewcomerBadge } from './my_card_rules';

export interface NewcomerGiftDeps {
  token(): string;
  loadGift(): Promise<ComerGiftInfo | null>;
  showGiftDialog(gift: ComerGiftInfo): Promise<void>;
}

function defaultDeps(): NewcomerGiftDeps {
  return {
    token: () => Providers.token.token,
    loadGift: () => LoginApi.getUserGift(),
    showGiftDialog: gift => GuideManager.instance().showUserGiftDialog(GIFTDialogType.CARD, gift),
  };
}

/**
 * The newcomer offer behind an asset card's badge: loaded when the card opens
 * and after every purchase, cleared for good once its countdown has run out.
 */
export class NewcomerGiftModel extends ChangeNotifier {
  gift: ComerGiftInfo | null = null;
  /** False once the countdown has ended: the badge stays away until a new card. */
  badgeFlag = true;
  private sub: Subscription | null = null;
  private closed = false;
  /** A second tap while the first still loads would open the dialog twice. */
  private tapping = false;

  constructor(private readonly deps: NewcomerGiftDeps = defaultDeps()) {
    super();
  }

  get showsBadge(): boolean {
    return showsNewcomerBadge(this.badgeFlag, this.gift);
  }

  /** Seconds the badge counts down from. */
  get countDown(): number {
    return this.gift?.goods?.count_down ?? 0;
  }

  open(): void {
    this.closed = false;
    this.sub = EventBusUtils.getInstance().on(BuySuccessEvent, () => {
      this.requestGiftInfo().catch(e => LogUtil.print('gift reload failed', e));
    });
    this.requestGiftInfo().catch(e => LogUtil.print('gift load failed', e));
  }

  close(): void {
    this.closed = true;
    this.sub?.cancel();
    this.sub = null;
  }

  /** Logged out, the stored gift stays as it is. */
  async requestGiftInfo(): Promise<void> {
    if (this.deps.token() === '') {
      return;
    }
    const gift = await this.deps.loadGift();
    if (this.closed) {
      return;
    }
    this.gift = gift;
    this.notifyListeners();
  }

  onCountdownEnd(): void {
    if (!this.badgeFlag) {
      return;
    }
    this.badgeFlag = false;
    this.notifyListeners();
  }

  /** The badge's tap: a fresh look at the offer, then its dialog (or no badge when the offer is gone). */
  async onBadgeTap(): Promise<void> {
    if (this.tapping) {
      return;
    }
    this.tapping = true;
    try {
      const gift = await this.deps.loadGift();
      if (this.closed) {
        return;
      }
      this.gift = gift;
      if (!gift) {
        this.notifyListeners();
        return;
      }
      await this.deps.showGiftDialog(gift);
    } finally {
      this.tapping = false;
    }
  }
}
