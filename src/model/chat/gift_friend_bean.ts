import { TypedReader } from '../typed_reader';

/** Invitation states. */
export const INVITATION_PENDING = 1;
export const INVITATION_ACCEPTED = 2;
export const INVITATION_REFUSED = 3;
export const INVITATION_EXPIRED = 4;

/** Relation badges by "friendship_id": the word in lists, and beside the current user's own message. */
const RELATIONS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['徒弟', '师父'],
  2: ['师父', '徒弟'],
  3: ['兄弟', '兄弟'],
  4: ['基友', '基友'],
  5: ['死党', '死党'],
  6: ['闺蜜', '闺蜜'],
  7: ['恋人', '恋人'],
};

/** The badge word of a relation id; none for an id outside 1 to 7. */
export function relationWord(friendshipId: number | null, beside: boolean): string | null {
  const pair = friendshipId === null ? undefined : RELATIONS[friendshipId];
  return pair ? pair[beside ? 1 : 0] : null;
}

/**
 * The friendship invitation that travels as JSON text inside chat messages of
 * kinds 4, 7 and 8. Read strictly: a mistyped value fails it (none).
 */
export class GiftFriendBean {
  friendship_id: number | null = null;
  /** The inviter, who gave the gift. */
  from_id: number | null = null;
  from_nickname: string | null = null;
  /** Cloud drops paid for the gift. */
  order_price: number | null = null;
  /** The pending invitation that accepting or refusing names. */
  prepare_id: number | null = null;
  product_name: string | null = null;
  /** 1 pending, 2 accepted, 3 refused, 4 expired. */
  status: number | null = null;
  friendship_name: string | null = null;
  gift_img_s: string | null = null;
  gift_count: number | null = null;

  static fromJson(json: unknown): GiftFriendBean | null {
    const r = TypedReader.of(json);
    const g = new GiftFriendBean();
    g.friendship_id = r.int('friendship_id');
    g.from_id = r.int('from_id');
    g.from_nickname = r.str('from_nickname');
    g.order_price = r.int('order_price');
    g.prepare_id = r.int('prepare_id');
    g.product_name = r.str('product_name');
    g.status = r.int('status');
    g.friendship_name = r.str('friendship_name');
    g.gift_img_s = r.str('gift_img_s');
    g.gift_count = r.int('gift_count');
    return r.failed ? null : g;
  }

  /** Nine keys: the gift count is not written back, so a rewritten invitation drops it. */
  toJson(): Record<string, unknown> {
    return {
      friendship_id: this.friendship_id,
      from_id: this.from_id,
      from_nickname: this.from_nickname,
      order_price: this.order_price,
      prepare_id: this.prepare_id,
      product_name: this.product_name,
      status: this.status,
      friendship_name: this.friendship_name,
      gift_img_s: this.gift_img_s,
    };
  }

  /** The relation word of the invitation. */
  getFriendStr(): string | null {
    if (this.friendship_id === 1) {
      return '师父';
    }
    if (this.friendship_id === 2) {
      return '徒弟';
    }
    return this.friendship_name;
  }

  /** The notice text of the invitation, seen by the user `meId` (0 when nobody is logged in). */
  getHintStr(meId: number): string {
    const mine = this.from_id === meId;
    const inviter = `${this.from_nickname ?? ''}（${this.from_id ?? ''}）`;
    switch (this.status) {
      case INVITATION_ACCEPTED:
        return mine ? `已经成为你的${this.getFriendStr() ?? ''}。` : `${inviter}已经成为你的${this.friendship_name ?? ''}。`;
      case INVITATION_REFUSED:
        return mine ? '拒绝了你的好友添加请求。' : `${inviter}拒绝了你的好友添加请求。`;
      default:
        return '好友添加请求已过期。';
    }
  }
}
