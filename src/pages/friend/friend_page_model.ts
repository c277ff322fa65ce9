import { ChatApi } from '../../api/chat_api';
import type { FriendshipBean, GiftByFriendshipBean } from '../../model/gift/friendship_bean';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { ChangeNotifier } from '../../provider/change_notifier';
import { ValueNotifier } from '../../provider/value_notifier';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { giveGift } from '../chat/give_gift';

export const NO_INVITEE_TEXT = '选择您要添加的好友';
export const NO_GIFT_TEXT = '当前好友关系暂无礼物';

export interface FriendPageDeps {
  getFriendship(): Promise<FriendshipBean[] | null>;
  getGiftByFriendship(friendshipId: number): Promise<GiftByFriendshipBean[] | null>;
  /** Opens the user picker; the user picked, or undefined when it was left without one. */
  pickUser(): Promise<FriendUserBean | undefined>;
  give: typeof giveGift;
}

export function defaultFriendPageDeps(pickUser: FriendPageDeps['pickUser']): FriendPageDeps {
  return {
    getFriendship: () => ChatApi.getFriendship(),
    getGiftByFriendship: id => ChatApi.getGiftByFriendship(id),
    pickUser,
    give: giveGift,
  };
}

/**
 * The close-friend page's choices: the invitee, the kinds with the selected
 * one, that kind's gifts with the selected gift, and the give. Each change
 * of kind asks for its gifts; an answer for a kind that is no longer
 * selected is dropped, so the gifts shown are always those of the selected
 * kind. Answers after the page closed are dropped too.
 */
export class FriendPageModel extends ChangeNotifier {
  invitee: FriendUserBean | null;
  /** The kinds the kind row received; empty until they came. */
  kinds: FriendshipBean[] = [];
  readonly selectedKind = new ValueNotifier<FriendshipBean | null>(null);
  /** None until the selected kind's first answer, and after a failed one. */
  gifts: GiftByFriendshipBean[] | null = null;
  selectedGift: GiftByFriendshipBean | null = null;
  private shown = true;
  private giving = false;
  private picking = false;
  private readonly unlisten: () => void;

  constructor(
    invitee: FriendUserBean | null,
    private readonly deps: FriendPageDeps,
  ) {
    super();
    this.invitee = invitee;
    this.unlisten = this.selectedKind.addListener(() => {
      this.loadGifts(this.selectedKind.value).catch(e => LogUtil.print('gifts by friendship', e));
    });
  }

  dispose(): void {
    this.shown = false;
    this.unlisten();
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The kind row's load: the first kind is selected without a tap. */
  async getData(): Promise<void> {
    const kinds = await this.deps.getFriendship();
    if (!this.shown || !kinds) {
      return;
    }
    this.kinds = kinds;
    const first = kinds[0];
    if (first) {
      first.selected = true;
      this.selectedKind.value = first;
    }
    this.notify();
  }

  /** A tap on a kind; the selected one sends nothing. */
  onTapSelect(kind: FriendshipBean): void {
    const current = this.selectedKind.value;
    if (kind === current) {
      return;
    }
    if (current) {
      current.selected = false;
    }
    kind.selected = true;
    this.selectedKind.value = kind;
    this.notify();
  }

  private async loadGifts(kind: FriendshipBean | null): Promise<void> {
    if (!kind) {
      return;
    }
    const gifts = await this.deps.getGiftByFriendship(kind.friend_ship_num ?? 0);
    if (!this.shown || this.selectedKind.value !== kind) {
      return;
    }
    this.gifts = gifts;
    this.selectedGift = gifts?.[0] ?? null;
    this.notify();
  }

  _selectGift(gift: GiftByFriendshipBean): void {
    if (gift !== this.selectedGift) {
      this.selectedGift = gift;
      this.notify();
    }
  }

  /** Picks the invitee; leaving the picker without a user keeps the one chosen before. */
  async _addUser(): Promise<void> {
    if (this.picking) {
      return;
    }
    this.picking = true;
    try {
      const user = await this.deps.pickUser();
      if (this.shown && user) {
        this.invitee = user;
        this.notify();
      }
    } finally {
      this.picking = false;
    }
  }

  /** One friendship gift to the invitee; `close` closes the page after a gift that was given. */
  async _giveGift(close: () => void): Promise<number | null> {
    const invitee = this.invitee;
    if (!invitee) {
      showToast(NO_INVITEE_TEXT, { placement: 'bottom' });
      return null;
    }
    if (this.giving) {
      return null;
    }
    this.giving = true;
    try {
      return await this.deps.give(this.selectedGift, invitee.user_id ?? 0, 1, () => this.shown, close, NO_GIFT_TEXT);
    } finally {
      this.giving = false;
    }
  }

  private notify(): void {
    if (this.shown) {
      this.notifyListeners();
    }
  }
}
