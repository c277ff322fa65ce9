import { MessageCenterApi } from '../../api/message_center_api';
import { ListReq } from '../../model/http/list_res';
import type { ChatUserListBean } from '../../model/message/chat_user_list_bean';
import type { CommunityMessageInfo, MsgOfficial, MsgOther } from '../../model/message/community_message_info';
import type { MessageListBean } from '../../model/message/message_list_bean';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { ListIndicatorState } from '../../provider/list_indicator_state';
import type { RecordFooterState } from '../records/record_list_model';

export const MESSAGE_PAGE_SIZE = 20;

export interface MessageCenterDeps {
  getCommunityEnter(): Promise<CommunityMessageInfo | null>;
  getMessageList(req: ListReq, searchKey: string): Promise<ChatUserListBean | null>;
  showLoading(): void;
  closeLoading(): void;
}

export function messageCenterDeps(loading: { show(): void; close(): void }): MessageCenterDeps {
  return {
    getCommunityEnter: () => MessageCenterApi.getCommunityEnter(),
    getMessageList: (req, key) => MessageCenterApi.getMessageList(req, key),
    showLoading: loading.show,
    closeLoading: loading.close,
  };
}

/** One row of the message centre, in the order drawn. */
export type MessageCenterRow =
  | { kind: 'system'; message: MessageListBean }
  | { kind: 'official'; entry: MsgOfficial }
  | { kind: 'other'; entry: MsgOther }
  | { kind: 'chat'; user: FriendUserBean };

/**
 * The message centre's state: the newest system message, the two community
 * entries and the conversations, paged by number. Refresh, load-more and
 * search share one busy flag; a search while busy only records its text,
 * which the next fetch uses. Paging never ends: a page without
 * conversations appends nothing and the next pull-up asks for the one after
 * it. A failed request keeps what the page shows (a failed page leaves the
 * page number where it was) and a refresh then ends as failed.
 */
export class MessageCenterModel extends ListIndicatorState {
  system: MessageListBean | null = null;
  official: MsgOfficial | null = null;
  other: MsgOther | null = null;
  conversations: FriendUserBean[] = [];
  searchText = '';
  busy = false;
  footer: RecordFooterState = 'idle';
  /** False for the first load, which runs without the header. */
  headerShown = false;
  private loaded = false;
  /** The last page shown. */
  private page = 1;
  /** The community entries shown come from an answer; a failed request then keeps them. */
  private communityHeld = false;
  /** The conversations shown answer the applied search; a failed request then keeps them. */
  private listHeld = false;
  /** The last request of either kind failed with nothing of its own to keep. */
  private communityMissing = false;
  private listMissing = false;

  constructor(private readonly deps: MessageCenterDeps) {
    super();
  }

  /** Something the page should show could not be had: it says so and offers to ask again. */
  get failed(): boolean {
    return this.communityMissing || this.listMissing;
  }

  get rows(): MessageCenterRow[] {
    const rows: MessageCenterRow[] = [];
    if (this.system) {
      rows.push({ kind: 'system', message: this.system });
    }
    if (this.official) {
      rows.push({ kind: 'official', entry: this.official });
    }
    if (this.other) {
      rows.push({ kind: 'other', entry: this.other });
    }
    for (const user of this.conversations) {
      rows.push({ kind: 'chat', user });
    }
    return rows;
  }

  /** The first load, a pull-down and the return from a chat. */
  async _onRefresh(): Promise<void> {
    if (this.busy || !this.shown) {
      return;
    }
    this.busy = true;
    this.headerShown = this.loaded;
    this.loaded = true;
    this.setRefresh('refreshing');
    // A failed list keeps what it showed.
    const ok = await this.fetch(1);
    this.busy = false;
    this.endRefresh(ok);
  }

  /** A pull-up: the next page, unless paging ended or the last one failed. */
  async _onLoad(): Promise<void> {
    if (this.busy || !this.shown || this.footer !== 'idle') {
      return;
    }
    this.busy = true;
    this.footer = 'loading';
    this.notify();
    await this.fetch(this.page + 1);
    this.busy = false;
    this.notify();
  }

  /** The user asked again after a failed load-more. */
  retryLoad(): Promise<void> {
    if (this.footer === 'failed') {
      this.footer = 'idle';
    }
    return this._onLoad();
  }

  /** A submitted search, or '' from the clear icon. */
  async search(text: string): Promise<void> {
    this.searchText = text;
    this.notify();
    if (this.busy || !this.shown) {
      return;
    }
    this.busy = true;
    this.conversations = [];
    this.listHeld = false;
    this.deps.showLoading();
    try {
      await this.fetch(1);
    } finally {
      this.deps.closeLoading();
      this.busy = false;
    }
    this.notify();
  }

  /** One page of conversations with the community entries; false when either could not be had. */
  private async fetch(page: number): Promise<boolean> {
    const community = await this.deps.getCommunityEnter();
    if (!this.shown) {
      return false;
    }
    if (community) {
      this.official = community.official;
      this.other = community.other;
      this.communityHeld = true;
    }
    this.communityMissing = !community && !this.communityHeld;
    const answer = await this.deps.getMessageList(new ListReq(page, MESSAGE_PAGE_SIZE), this.searchText);
    if (!this.shown) {
      return false;
    }
    if (!answer) {
      if (page > 1) {
        this.footer = 'failed';
      } else {
        this.listMissing = !this.listHeld;
      }
      return false;
    }
    this.page = page;
    if (page === 1) {
      this.system = answer.one_msg_box_record;
      this.listHeld = true;
      this.listMissing = false;
    }
    const list = answer.chat_session_list ?? [];
    this.conversations = page === 1 ? list : [...this.conversations, ...list];
    this.footer = 'idle';
    return community !== null;
  }
}
