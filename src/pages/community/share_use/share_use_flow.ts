import type { AccountSelectEnum } from '../../../model/account_select_enum';
import type { ArchiceBean } from '../../../model/community/archice_bean';
import type { GameAcountRes } from '../../../model/community/game_acount';
import type { ConnectGameArgs } from '../../../utils/select_area_entry_types';
import { SelectAreaManager } from '../../../utils/select_area_manager';
import { Utils } from '../../../utils/utils';
import { chooseArchiveAccount, defaultArchiveChoiceDeps } from './archive_account_choice';
import type { ArchiveChoiceDeps, ArchiveChoicePolicy } from './archive_account_choice';
import {
  accountQuickConnectArgs,
  accountSelectAreaArgs,
  archiveQuickConnectArgs,
  archiveSelectAreaArgs,
  SELECT_AREA_ROUTE,
} from './share_connect_args';
import { defaultShareUseEnv, passShareUseChecks } from './share_use_checks';
import type { ShareUseEnv } from './share_use_checks';

/** "使用"/"开始游戏" connects at once; "选区" opens the area page first. */
export type ShareUseMode = 'connect' | 'select_area';

export interface ShareUseFlowDeps extends ShareUseEnv, ArchiveChoiceDeps {
  startQuickConnect(args: ConnectGameArgs): Promise<void>;
  /** Opens the area page behind the login. */
  openSelectArea(args: Record<string, unknown>): void;
}

export function defaultShareUseFlowDeps(): ShareUseFlowDeps {
  return {
    ...defaultShareUseEnv(),
    ...defaultArchiveChoiceDeps(),
    startQuickConnect: args => SelectAreaManager.instance().startQuickConnect(args),
    openSelectArea: args => Utils.checkIsNeedToLogin(SELECT_AREA_ROUTE, { arguments: args }),
  };
}

type HandOver = () => Promise<void> | void;

/**
 * The way from a shared game account or save archive into a cloud PC: the
 * checks, the archive's account question, then the quick connect or the area
 * page. One use runs at a time per flow: a second tap while the first one's
 * checks or question are open starts nothing. The guard is let go once the
 * hand-over begins; from there the connection core's own guard holds.
 */
export class ShareUseFlow {
  private preparing = false;

  constructor(private readonly d: ShareUseFlowDeps = defaultShareUseFlowDeps()) {}

  /** True while a use is between its tap and its hand-over. */
  get busy(): boolean {
    return this.preparing;
  }

  private async run(prepare: () => Promise<HandOver | null> | HandOver | null): Promise<void> {
    if (this.preparing) {
      return;
    }
    this.preparing = true;
    let handOver: HandOver | null;
    try {
      handOver = await prepare();
    } finally {
      this.preparing = false;
    }
    if (handOver) {
      await handOver();
    }
  }

  /** Another user's shared game account: "使用" or "选区". */
  useAccount(row: GameAcountRes, mode: ShareUseMode): Promise<void> {
    return this.run(() => {
      if (!passShareUseChecks(this.d, { available: row.is_available })) {
        return null;
      }
      return mode === 'connect'
        ? () => this.d.startQuickConnect(accountQuickConnectArgs(row))
        : () => this.d.openSelectArea(accountSelectAreaArgs(row));
    });
  }

  /**
   * A shared save archive: "开始游戏" or "使用" connects, "选区" opens the area
   * page. The own archive shares pass `act_free` and skip the login check.
   */
  useArchive(archive: ArchiceBean, mode: ShareUseMode, options: { policy?: ArchiveChoicePolicy; needsLogin?: boolean } = {}): Promise<void> {
    const policy = options.policy ?? 'on_steam';
    return this.run(async () => {
      if (!passShareUseChecks(this.d, { needsLogin: options.needsLogin })) {
        return null;
      }
      const choice: AccountSelectEnum | null = await chooseArchiveAccount(archive, policy, this.d);
      if (!choice) {
        return null;
      }
      return mode === 'connect'
        ? () => this.d.startQuickConnect(archiveQuickConnectArgs(archive, choice))
        : () => this.d.openSelectArea(archiveSelectAreaArgs(archive, choice));
    });
  }
}
