import type { VideoActivityConfigRes } from '../../model/activity/video_activity_config_res';
import type { RewardsMession, WidgetAboutInfo } from '../../model/reward/wellness_centers';
import { PlatformFactory } from '../../platform/platform_factory';
import { defaultWellnessCentersDeps, fixedRows, loadWelfareTasks } from './wellness_centers_state';
import type { WelfareLoadDeps } from './wellness_centers_state';
import { WelfareRefreshing } from './welfare_refreshing';
import { TASK_INVITE } from './wellness_task_rules';

export type WelfareLoadState = 'loading' | 'ready' | 'failed';

/**
 * The Tolbin welfare page: the welfare tasks with the one fixed invite row,
 * and the video activities once a non-empty list came. A failed load or an
 * answer without a task list keeps what the page shows; answers that come
 * after `dispose` change nothing.
 */
export class WelfareTaskPageState extends WelfareRefreshing {
  tasks: RewardsMession[] | null = null;
  widgetAboutInfo: WidgetAboutInfo | null = null;
  activityList: VideoActivityConfigRes[] | null = null;
  /** Only the first load's outcome shows: later failures keep the list. */
  loadState: WelfareLoadState = 'loading';
  private readonly fixed: RewardsMession[];

  constructor(private readonly deps: WelfareLoadDeps = defaultWellnessCentersDeps()) {
    super('ad_loader-->getReward refresh welfare tasks');
    this.fixed = fixedRows(PlatformFactory.getPlatform().type).filter(r => r.task_type === TASK_INVITE);
  }

  /** The task result dialog's picture; '' for the built-in one. */
  get popWindowPicture(): string {
    return this.widgetAboutInfo?.popWindowPic?.android ?? '';
  }

  async getInfo(): Promise<void> {
    const loaded = await loadWelfareTasks(this.deps, this.fixed, () => this.mounted);
    if (!loaded) {
      if (this.mounted && this.tasks === null) {
        this.loadState = 'failed';
        this.notifyListeners();
      }
      return;
    }
    if (loaded.configs) {
      this.activityList = loaded.configs;
    }
    this.tasks = loaded.tasks;
    this.widgetAboutInfo = loaded.info.widgetAboutInfo;
    this.loadState = 'ready';
    if (this.mounted) {
      this.notifyListeners();
    }
  }

  /** A retry after a failed first load. */
  retry(): void {
    this.loadState = 'loading';
    this.notifyListeners();
    this.getInfo().catch(() => undefined);
  }
}
