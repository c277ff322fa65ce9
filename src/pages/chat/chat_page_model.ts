import { BLACKOUT_BLOCK, BLACKOUT_UNBLOCK, ChatApi } from '../../api/chat_api';
import type { Subscription } from '../../event/event_bus_utils';
import { EventBusUtils } from '../../event/event_bus_utils';
import { ChatMessageBean } from '../../model/chat/chat_message_bean';
import { GiftFriendBean, INVITATION_ACCEPTED, INVITATION_REFUSED } from '../../model/chat/gift_friend_bean';
import { MSG_INVITATION, MSG_INVITATION_RESULT, MSG_TEXT } from '../../model/chat/message_kinds';
import { ListReq } from '../../model/http/list_res';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { ChangeNotifier } from '../../provider/change_notifier';
import { parseJson } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';

export const CHAT_PAGE_SIZE = 20;
/**
 * A message the socket took but the service did not send back within this
 * long is marked failed: the socket may have dropped before the module
 * noticed. Sending it again keeps its client id, so it is stored once.
 */
export const ECHO_WAIT_MS = 8000;

/** One listed message; `failed` marks a message of ours that no connection took or the service never sent back. */
export interface ChatEntry {
  message: ChatMessageBean;
  failed: boolean;
}

export interface ChatPageDeps {
  history(req: ListReq, toId: number): ReturnType<typeof ChatApi.getChatHistoryList>;
  userInfo(toId: number): ReturnType<typeof ChatApi.getFriendUserInfo>;
  follow(userId: number): Promise<boolean>;
  blackout(userId: number, op: number): Promise<boolean>;
  accept(prepareId: number, accept: boolean): Promise<boolean>;
  /** Hands a message to the chat socket; false when no connection took it. */
  send(message: ChatMessageBean): boolean;
  now(): number;
}

export const defaultChatPageDeps = (send: (m: ChatMessageBean) => boolean): ChatPageDeps => ({
  history: (req, toId) => ChatApi.getChatHistoryList(req, toId),
  userInfo: toId => ChatApi.getFriendUserInfo(toId),
  follow: id => ChatApi.follow(id),
  blackout: (id, op) => ChatApi.blackoutUser(id, op),
  accept: (id, ok) => ChatApi.receivingGifts(id, ok),
  send,
  now: () => Date.now(),
});

/** What the model asks of its list: to show its newest end. */
export interface ChatListView {
  toNewest(): void;
}

export function invitationOf(message: ChatMessageBean): GiftFriendBean | null {
  return GiftFriendBean.fromJson(parseJson(message.message));
}

/**
 * The state of one conversation: the partner's relation, the history
 * (newest first), the live messages of the socket, sending and the answers
 * to invitations. Answers that come after `dispose` change nothing.
 */
export class ChatPageModel extends ChangeNotifier {
  entries: ChatEntry[] = [];
  page = 1;
  loading = false;
  moreHistory = true;
  /** The last request for older messages failed: the footer offers a retry instead of paging on its own. */
  historyFailed = false;
  chatTipShown = false;
  view: ChatListView | null = null;
  private disposed = false;
  private subscription: Subscription | null = null;
  private liveFrame: ReturnType<typeof requestAnimationFrame> | null = null;
  /** Own messages handed to the socket and not yet sent back, with the timer that marks them failed. */
  private readonly awaiting = new Map<ChatMessageBean, ReturnType<typeof setTimeout>>();

  constructor(
    readonly partner: FriendUserBean,
    readonly viewerId: number,
    private readonly deps: ChatPageDeps,
  ) {
    super();
  }

  get partnerId(): number {
    return this.partner.user_id ?? 0;
  }

  get shown(): boolean {
    return !this.disposed;
  }

  /** The footer exists only once a page could be full. */
  get hasFooter(): boolean {
    return this.entries.length >= CHAT_PAGE_SIZE;
  }

  start(): void {
    this.subscription = EventBusUtils.getInstance().on(ChatMessageBean, m => this.onLive(m));
    this.getChatHistory().catch(e => LogUtil.print('chat history', e));
    this.getFriendUserInfo().catch(e => LogUtil.print('chat user info', e));
  }

  dispose(): void {
    this.disposed = true;
    if (this.liveFrame !== null) {
      cancelAnimationFrame(this.liveFrame);
      this.liveFrame = null;
    }
    this.subscription?.cancel();
    this.subscription = null;
    for (const timer of this.awaiting.values()) {
      clearTimeout(timer);
    }
    this.awaiting.clear();
  }

  isSelf(fromId: number | null): boolean {
    return fromId !== null && fromId === this.viewerId;
  }

  private changed(): void {
    if (!this.disposed) {
      this.notifyListeners();
    }
  }

  /**
   * Live messages come in bursts, each its own socket event: the list takes
   * them at once but redraws once a frame, not once a message.
   */
  private changedThisFrame(): void {
    if (this.liveFrame === null && !this.disposed) {
      this.liveFrame = requestAnimationFrame(() => {
        this.liveFrame = null;
        this.changed();
      });
    }
  }

  async getFriendUserInfo(): Promise<void> {
    const info = await this.deps.userInfo(this.partnerId);
    if (this.disposed) {
      return;
    }
    this.partner.friendship_id = info?.friendship_id ?? 0;
    this.partner.is_follow = info ? info.is_follow : null;
    this.partner.is_blacked = info ? info.is_blacked : null;
    this.changed();
  }

  async getChatHistory({ isAddMore = false }: { isAddMore?: boolean } = {}): Promise<void> {
    if (this.loading) {
      return;
    }
    this.loading = true;
    // The page counts only once it came: a failed older page is asked again, not skipped.
    const page = isAddMore ? this.page + 1 : 1;
    const res = await this.deps.history(new ListReq(page, CHAT_PAGE_SIZE), this.partnerId);
    this.loading = false;
    if (this.disposed) {
      return;
    }
    this.chatTipShown = res?.show_system_message ?? true;
    if (!res && isAddMore) {
      // Older messages may well exist: the footer says the load failed and a tap asks again.
      this.historyFailed = true;
      this.changed();
      return;
    }
    this.historyFailed = false;
    this.page = page;
    const list = res?.list ?? null;
    if (!list || list.length === 0) {
      this.moreHistory = false;
    } else {
      this.moreHistory = true;
      if (page === 1) {
        this.entries = [];
      }
      this.entries = [...this.entries, ...list.map(message => ({ message, failed: false }))];
    }
    this.changed();
  }

  /**
   * The list's end came into view: the next page, unless one runs, the
   * history ended or the last one failed (then only a tap asks again). A
   * history shorter than a page has no footer and so nothing more to fetch,
   * however far the list is scrolled.
   */
  onFooterShown(): void {
    if (this.hasFooter && !this.loading && this.moreHistory && !this.historyFailed) {
      this.getChatHistory({ isAddMore: true }).catch(e => LogUtil.print('chat history', e));
    }
  }

  /** The failed footer's tap: the same older page once more. */
  retryHistory(): void {
    if (this.historyFailed && !this.loading && !this.disposed) {
      this.getChatHistory({ isAddMore: true }).catch(e => LogUtil.print('chat history', e));
    }
  }

  private onLive(m: ChatMessageBean): void {
    LogUtil.d(`----收到消息${m.toString()}`);
    if (this.disposed) {
      return;
    }
    const me = this.viewerId;
    const partner = this.partnerId;
    let inserted = false;
    if (m.from_id === partner && m.to_id === me) {
      if (m.msg_type === MSG_INVITATION_RESULT) {
        this.settleInvitation(m);
      }
      this.entries = [{ message: m, failed: false }, ...this.entries];
      inserted = true;
    }
    if (m.to_id === partner && m.from_id === me) {
      // Our own message coming back: it replaces the one listed when it was sent; one already listed is not listed twice.
      const at = m.msg_client_id === null ? -1 : this.entries.findIndex(e => e.message.id === null && e.message.msg_client_id === m.msg_client_id);
      if (at >= 0) {
        this.stopAwaiting(this.entries[at]!.message);
        this.entries = this.entries.map((e, i) => (i === at ? { message: m, failed: false } : e));
        inserted = true;
      } else if (m.id === null || !this.entries.some(e => e.message.id === m.id)) {
        this.entries = [{ message: m, failed: false }, ...this.entries];
        inserted = true;
      }
    }
    if (inserted) {
      this.changedThisFrame();
    }
  }

  /** A result notice of the partner: the first invitation it names takes its status, the partner its relation. */
  private settleInvitation(notice: ChatMessageBean): void {
    const result = invitationOf(notice);
    if (!result) {
      return;
    }
    for (const e of this.entries) {
      if (e.message.msg_type !== MSG_INVITATION) {
        continue;
      }
      const inv = invitationOf(e.message);
      if (inv && inv.prepare_id === result.prepare_id) {
        inv.status = result.status;
        this.partner.friendship_id = result.friendship_id;
        e.message.message = JSON.stringify(inv.toJson());
        return;
      }
    }
  }

  /** The send button: an empty text does nothing; anything else goes out exactly as typed. */
  sendContent(text: string): boolean {
    if (text === '') {
      return false;
    }
    this.sendMsg(text, MSG_TEXT);
    return true;
  }

  /** Lists a sent message at once and jumps the list to its newest end, where the message is. */
  sendMsg(text: string, msgType: number): void {
    const message = new ChatMessageBean(this.viewerId, text, this.deps.now(), msgType, this.partnerId);
    const sent = this.hand(message);
    this.entries = [{ message, failed: !sent }, ...this.entries];
    this.changed();
    this.view?.toNewest();
  }

  /** The failed mark's tap: the same message (its client id too) goes out again, in its place in the list. */
  resend(message: ChatMessageBean): void {
    const at = this.entries.findIndex(e => e.message === message && e.failed);
    if (at < 0 || this.disposed) {
      return;
    }
    const sent = this.hand(message);
    this.entries = this.entries.map((e, i) => (i === at ? { message, failed: !sent } : e));
    this.changed();
  }

  /** Hands one message to the socket and waits for the service to send it back. */
  private hand(message: ChatMessageBean): boolean {
    const sent = this.deps.send(message);
    if (sent) {
      this.stopAwaiting(message);
      this.awaiting.set(
        message,
        setTimeout(() => {
          this.awaiting.delete(message);
          const at = this.entries.findIndex(e => e.message === message);
          if (at >= 0 && !this.disposed) {
            this.entries = this.entries.map((e, i) => (i === at ? { message, failed: true } : e));
            this.changed();
          }
        }, ECHO_WAIT_MS),
      );
    }
    return sent;
  }

  private stopAwaiting(message: ChatMessageBean): void {
    const timer = this.awaiting.get(message);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.awaiting.delete(message);
    }
  }

  /** Follows the partner; the top bar follows the answer. */
  async follow(): Promise<void> {
    const ok = await this.deps.follow(this.partnerId);
    if (ok && !this.disposed) {
      this.partner.is_follow = true;
      this.changed();
    }
  }

  /** The top bar shows while the partner is not followed or no relation is set. */
  get topBar(): 'follow' | 'friend' | null {
    if (this.partner.is_follow === false) {
      return 'follow';
    }
    return this.partner.friendship_id === 0 ? 'friend' : null;
  }

  get blockLabel(): string {
    return this.partner.is_blacked === true ? '解除拉黑' : '拉黑';
  }

  /** Blocks or unblocks; the toast text on the answer, none once the page is gone. */
  async blackout(label: string): Promise<string | null> {
    const block = label === '拉黑';
    const ok = await this.deps.blackout(this.partnerId, block ? BLACKOUT_BLOCK : BLACKOUT_UNBLOCK);
    if (this.disposed) {
      return null;
    }
    if (ok) {
      this.partner.is_blacked = !(this.partner.is_blacked === true);
      this.changed();
    }
    return `${label}${ok ? '成功' : '失败'}`;
  }

  /** The receiver's answer to an invitation; on success the status goes back into the message text. */
  async receivingGifts(message: ChatMessageBean, accept: boolean): Promise<boolean> {
    const inv = invitationOf(message);
    if (!inv) {
      return false;
    }
    const ok = await this.deps.accept(inv.prepare_id ?? 0, accept);
    if (!ok || this.disposed) {
      return false;
    }
    inv.status = accept ? INVITATION_ACCEPTED : INVITATION_REFUSED;
    if (accept) {
      this.partner.friendship_id = inv.friendship_id;
    }
    message.message = JSON.stringify(inv.toJson());
    this.entries = [...this.entries];
    this.changed();
    return true;
  }
}
