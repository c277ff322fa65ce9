import { CommunityApi } from '../../api/community_api';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { Subscription } from '../../event/event_bus_utils';
import { CommunityRouteEvent } from '../../event/events';
import type { CommunityTagInfos, TagInfo } from '../../model/community/community_tag_infos';
import type { EditionKey } from '../../platform/edition_key';
import { ChangeNotifier } from '../../provider/change_notifier';
import type { CommunityTabKind } from './community_tabs';
import { editionTags, tabIndexOfRoute, tabOfType, tagTypeOf } from './community_tabs';

export interface CommunityTab {
  tag: TagInfo;
  kind: CommunityTabKind;
}

export interface CommunityTabDeps {
  edition: EditionKey;
  loadTags?: () => Promise<CommunityTagInfos | null>;
  bus?: EventBusUtils;
}

/**
 * The community tab's tabs: the service's tags, loaded once and filtered by
 * edition, each with the list its type shows and its route key; a failed
 * request is asked again on the next start. Route events
 * are heard only once the tabs are in; one that comes earlier is lost.
 */
export class CommunityTabState extends ChangeNotifier {
  tabs: CommunityTab[] = [];
  loaded = false;
  /** The last tag request failed; nothing is drawn as tabs. */
  failed = false;
  /** A tag request is under way. */
  asking = false;
  selectedIndex = 0;
  private subscription: Subscription | null = null;
  private disposed = false;
  private started = false;

  constructor(private readonly deps: CommunityTabDeps) {
    super();
  }

  /** Loads the tags; a second call does nothing unless the last request failed. */
  async start(): Promise<void> {
    if (this.started) {
      return;
    }
    this.started = true;
    this.asking = true;
    this.notifyListeners();
    const answer = await (this.deps.loadTags ?? (() => CommunityApi.getTagList()))();
    this.asking = false;
    // A tab closed before its tags arrived listens to nothing and draws nothing.
    if (this.disposed) {
      return;
    }
    if (answer === null) {
      // Asked again when the tab is shown again, pulled or tapped.
      this.started = false;
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this.failed = false;
    const tags = editionTags(answer?.list ?? [], this.deps.edition);
    this.subscription = (this.deps.bus ?? EventBusUtils.getInstance()).on(CommunityRouteEvent, e => this.onRoute(e.route));
    this.tabs = tags.map(tag => {
      const { kind, routeKey } = tabOfType(tagTypeOf(tag));
      tag.routeKey = routeKey;
      return { tag, kind };
    });
    this.loaded = true;
    this.notifyListeners();
  }

  select(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.selectedIndex) {
      return;
    }
    this.selectedIndex = index;
    this.notifyListeners();
  }

  private onRoute(key: string): void {
    const index = tabIndexOfRoute(
      this.tabs.map(t => t.tag),
      key,
    );
    if (index >= 0) {
      this.select(index);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }
}
