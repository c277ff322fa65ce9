import { DiscussApi } from '../../api/discuss_api';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import type { UserConfig } from '../../model/user/user_config';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { showToast } from '../../utils/toast';

export const DISCUSS_CLOSED_TEXT = '当前时间段不可发布讨论帖～';
export const DISCUSS_RELEASE_ROUTE = '/discuss_release';

export interface DiscussEntryDeps {
  userConfig(): UserConfig | null;
  discussEnable(gameId: number): Promise<boolean | null>;
  toast(text: string): void;
  push(route: string, args: Record<string, unknown>): void;
}

export const appDiscussEntryDeps: DiscussEntryDeps = {
  userConfig: () => Providers.userConfigProvider.userConfig,
  discussEnable: gameId => DiscussApi.discussEnable(gameId),
  toast: showToast,
  push: (route, args) => {
    pushNamed(route, args);
  },
};

/**
 * "我要讨论": the review form opens when the forum switch allows discussions
 * and the service said whether the user may also rate the game. The service
 * is asked first; the switch then decides. One check at a time.
 */
export class DiscussEntry {
  private running = false;

  constructor(private readonly d: DiscussEntryDeps = appDiscussEntryDeps) {}

  async toDiscuss(gameInfo: HotGameInfo): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      const config = this.d.userConfig();
      const gameId = gameInfo.game_id ?? 0;
      const canScore = await this.d.discussEnable(gameId);
      if (config?.discussConfig?.discussable !== true) {
        this.d.toast(DISCUSS_CLOSED_TEXT);
        return;
      }
      if (canScore === null) {
        return;
      }
      this.d.push(DISCUSS_RELEASE_ROUTE, {
        gameId,
        gameName: gameInfo.game_name ?? '',
        gameScore: gameInfo.score ?? 0,
        canScore,
      });
    } finally {
      this.running = false;
    }
  }
}
