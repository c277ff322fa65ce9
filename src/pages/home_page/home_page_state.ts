import { CommunityApi } from '../../api/community_api';
import { LoginApi } from '../../api/login_api';
import type { CommunityTagInfos } from '../../model/community/community_tag_infos';
import type { HomePageInfo } from '../../model/user/home_page_info';
import type { EditionKey } from '../../platform/edition_key';
import { ChangeNotifier } from '../../provider/change_notifier';
import { FriendUserBean } from '../../model/room/friend_user_bean';
import { isObject } from '../../utils/json';
import type { CommunityTabKind } from '../community/community_tabs';
import { homepageTags, tabOfType, tagTypeOf } from '../community/community_tabs';

export interface HomePageTab {
  title: string;
  kind: CommunityTabKind;
}

export interface HomePageDeps {
  edition: EditionKey;
  /** The logged-in user's id, 0 when nobody's is known. */
  ownId: () => number;
  loadInfo?: (uid: number) => Promise<HomePageInfo | null>;
  loadTags?: () => Promise<CommunityTagInfos | null>;
}

/** Whose homepage: "user_id" when it is a whole number, else user 0. */
export function homePageUid(params: unknown): number {
  const v = isObject(params) ? params.user_id : undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/** Only Corvana and Brellan show the follow, fan and close-friend counts. */
export function showsCounts(edition: EditionKey): boolean {
  return edition === 'cvn' || edition === 'brl';
}

/**
 * One user's homepage: the header record and the community's tabs, asked one
 * after the other once; header and tabs appear together when both answered
 * (a failure of either leaves its part empty).
 */
export class HomePageState extends ChangeNotifier {
  info: HomePageInfo | null = null;
  tabs: HomePageTab[] = [];
  loaded = false;
  /** A retry of the header record is under way. */
  retrying = false;
  private started = false;
  private disposed = false;

  constructor(
    readonly uid: number,
    private readonly deps: HomePageDeps,
  ) {
    super();
  }

  /** "发消息" is for somebody else's homepage. */
  get showsMessage(): boolean {
    return this.uid !== this.deps.ownId();
  }

  get showsCounts(): boolean {
    return showsCounts(this.deps.edition);
  }

  async start(): Promise<void> {
    if (this.started) {
      return;
    }
    this.started = true;
    const info = await this.loadInfo();
    const tags = await (this.deps.loadTags ?? (() => CommunityApi.getTagList()))();
    if (this.disposed) {
      return;
    }
    this.tabs = homepageTags(tags?.list ?? [], this.deps.edition).map(t => ({ title: t.name ?? '', kind: tabOfType(tagTypeOf(t)).kind }));
    this.info = info;
    this.loaded = true;
    this.notifyListeners();
  }

  /** The header record could not be had: the header says so with a retry, and shows no counts of zero. */
  get infoFailed(): boolean {
    return this.loaded && this.info === null;
  }

  /** Asks for the header record again after a failure; one request at a time. */
  async retryInfo(): Promise<void> {
    if (!this.infoFailed || this.retrying) {
      return;
    }
    this.retrying = true;
    this.notifyListeners();
    const info = await this.loadInfo();
    this.retrying = false;
    if (this.disposed) {
      return;
    }
    this.info = info;
    this.notifyListeners();
  }

  private loadInfo(): Promise<HomePageInfo | null> {
    return (this.deps.loadInfo ?? (uid => LoginApi.getHomePageInfo(uid)))(this.uid);
  }

  /** The conversation partner as the chat page takes it; a missing frame is a blank, as the chat reads it. */
  chatPartner(): FriendUserBean {
    return new FriendUserBean(this.uid, this.info?.nickname ?? '', this.info?.head_img_url ?? '', this.info?.head_box_url ?? ' ');
  }

  dispose(): void {
    this.disposed = true;
  }
}
