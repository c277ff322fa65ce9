import { AppState } from 'react-native';
import { MineAdRequestManager } from '../../advertisement/mine_ad_request_manager';
import { CloudPcApi, CloudPcPrefKeys } from '../../api/cloud_pc_api';
import { SteamApi } from '../../api/steam';
import { UserRewardApi } from '../../api/user_reward_api';
import { CommunityRouteEvent, GameChangeCategoryEvent, JumpToPageEvent, ShowLogoutDialogEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { Subscription } from '../../event/event_bus_utils';
import { invokeHost } from '../../host';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { ChangeNotifier } from '../../provider/change_notifier';
import type { NotifyCheckConnectProvider } from '../../provider/notify_check_connect_provider';
import { Providers } from '../../provider/registry';
import { TOGETHER_PLAY_CONNECT_MODE, TOGETHER_PLAY_SCREENING } from '../../provider/together_play_mode_provider';
import { checkConnectAndRoom } from '../../utils/connection_restore';
import { H5GameUtil } from '../../utils/h5_game_util';
import { LogUtil } from '../../utils/log_util';
import { loginActivity } from '../../utils/login_activity';
import { ReportUtil } from '../../utils/report_util';
import { serviceSocket } from '../../utils/service_socket_port';
import { Preferences } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { OverlayWindow } from '../floatWindow/base_overlay_window';
import { floatWindows } from '../floatWindow/float_windows';
import { showCancelNoticeDialog } from './cancel_notice_dialog';
import type { HomeTableBean } from './home_table_bean';
import { PageController } from './page_controller';
import {
  applyTabIcons,
  buildTabLists,
  h5Tab,
  H5_TAB_POSITION,
  hidesTogetherPlay,
  tabListOf,
  TabPages,
  TOGETHER_PLAY_LABEL,
  wantsH5Tab,
} from './tab_lists';
import { TokenRenewal } from './token_renewal';
import type { AppStateSource } from './token_renewal';

export const TOKEN_RENEWAL_DELAY_MS = 1000;
export const PAGE_ANIMATION_MS = 500;
export const TAB_EVENT_DELAY_MS = 1000;
/** The analytics location type of a bottom-tab tap. */
export const TAB_TAP_REPORT_TYPE = '4';

/** The stored game accounts, with their cipher and database: not needed for the first frame. */
function steamAccounts(): Promise<typeof import('../../model/steam/steam_account')> {
  return import('../../model/steam/steam_account');
}

function logged(what: string): (e: unknown) => void {
  return e => LogUtil.print(`${what} failed`, e);
}

/**
 * The main tab page's state: the tabs of the current edition and the start
 * work of a logged-in user (token renewal and what follows it, the restores,
 * the guides), and its reactions to the tab-jump and logout events. The page
 * renders it and reports taps and page landings back.
 */
export class HomeState extends ChangeNotifier {
  currentIndex = 0;
  checkConnectProvider: NotifyCheckConnectProvider | null = null;
  userIdUploaded = false;
  /** The four editions' lists, made once; the current edition's list may change at start. */
  readonly tabLists: HomeTableBean[][] = buildTabLists();

  private readonly pages = new PageController(0);
  private subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private renewal: TokenRenewal | null = null;
  /** The logins begun in this run when the page started. */
  private loginsAtStart = 0;
  private mounted = false;
  private started = false;
  private shaped = false;

  constructor(private readonly appState: AppStateSource = AppState) {
    super();
  }

  /** None once the page has gone. */
  get pageController(): PageController | null {
    return this.pages.isDisposed ? null : this.pages;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  getTabList(): HomeTableBean[] {
    return tabListOf(this.tabLists, PlatformFactory.getPlatform().type);
  }

  /** The edition's final tab set, before the page is first drawn; runs once. */
  shapeTabs(): void {
    if (this.shaped) {
      return;
    }
    this.shaped = true;
    const config = Providers.userConfigProvider.userConfig;
    if (PlatformFactory.getPlatform().type === PlatformEnum.tln && wantsH5Tab(config)) {
      this.getTabList().splice(H5_TAB_POSITION, 0, h5Tab());
      this.notifyListeners();
    }
    this.xiaomiHideTogetherPlay();
  }

  /** The start of the page; runs once. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.mounted = true;
    this.shapeTabs();
    const provider = Providers.notifyCheckConnectProvider;
    this.checkConnectProvider = provider;
    provider.addListener(this.checkConnect);
    this.requestTabIconConfig().catch(logged('tab icons'));
    const bus = EventBusUtils.getInstance();
    this.subscriptions = [
      bus.on(ShowLogoutDialogEvent, () => this.onShowLogoutDialog()),
      bus.on(JumpToPageEvent, e => this.onJumpToPage(e)),
    ];
    this.loginsAtStart = loginActivity.count;
    this.later(TOKEN_RENEWAL_DELAY_MS, () => this.startTokenRenewal());
    this.handleNewUser();
    this.restoreSteamAccount();
    this._initTogetherPlayModeProvider().catch(logged('together play restore'));
    const loginSuc = Providers.loginSucProvider;
    if (loginSuc.justLoggedIn) {
      loginSuc.justLoggedIn = false;
      this.loginSuc().catch(logged('after-login dialogs'));
    }
  }

  dispose(): void {
    this.mounted = false;
    this.pages.dispose();
    for (const s of this.subscriptions) {
      s.cancel();
    }
    this.subscriptions = [];
    this.checkConnectProvider?.removeListener(this.checkConnect);
    for (const t of this.timers) {
      clearTimeout(t);
    }
    this.timers.clear();
    this.renewal?.stop();
  }

  /** A tap on a bottom tab. */
  onTabTap(position: number): void {
    const tab = this.getTabList()[position];
    if (!tab) {
      return;
    }
    ReportUtil.reprot(TAB_TAP_REPORT_TYPE, tab._tableName).catch(logged('tab report'));
    if (tab.shows(TabPages.H5BlankGamePage)) {
      H5GameUtil.toGame().catch(logged('browser games'));
      return;
    }
    this.pageController?.jumpToPage(position);
  }

  /** The page view has landed on a new position. */
  onPageChanged(position: number): void {
    const tab = this.getTabList()[position];
    if (!tab) {
      return;
    }
    invokeHost('hideStatusBar', tab.shows(TabPages.Main) || tab.shows(TabPages.TlnMain)).catch(logged('hideStatusBar'));
    this.currentIndex = position;
    this.notifyListeners();
  }

  private xiaomiHideTogetherPlay(): void {
    if (!hidesTogetherPlay(Providers.userConfigProvider.userConfig)) {
      return;
    }
    const list = this.getTabList();
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (list[i]._tableName === TOGETHER_PLAY_LABEL) {
        list.splice(i, 1);
      }
    }
    this.notifyListeners();
  }

  private async requestTabIconConfig(): Promise<void> {
    const configs = await CloudPcApi.getTabIconConfig();
    if (configs.length === 0 || !this.mounted) {
      return;
    }
    if (applyTabIcons(this.getTabList(), configs, Date.now())) {
      this.notifyListeners();
    }
  }

  private startTokenRenewal(): void {
    if (!this.mounted) {
      return;
    }
    this.renewal = new TokenRenewal({
      token: () => Providers.token.token,
      // The login service loads with the first renewal, not with the page.
      refresh: () => import('../../api/login_api').then(m => m.LoginApi.refreshTokenResult()),
      onRenewed: token => this.onTokenRenewed(token),
      onLoggedOut: () => this.logOutUnlessLoggingIn(),
      appState: this.appState,
    });
    this.renewal.start().catch(logged('token renewal'));
  }

  /**
   * The renewal's local logout. A login begun since the page started, in the
   * second before the renewal or while the logout runs, is the user's newer
   * word: the logout gives way, and what the login stored stays.
   */
  private async logOutUnlessLoggingIn(): Promise<void> {
    const loginBegun = () => loginActivity.count !== this.loginsAtStart;
    if (loginBegun()) {
      LogUtil.print('token renewal: a login has begun, no local logout');
      return;
    }
    await Utils.quite({ unless: loginBegun });
  }

  private async onTokenRenewed(token: string): Promise<void> {
    await Providers.token.setToken(token);
    invokeHost('userInfoAndToken', { token }).catch(logged('userInfoAndToken'));
    serviceSocket().initWebSocket();
    MineAdRequestManager.getInstance().requestAd().catch(logged('mine ad'));
    checkConnectAndRoom(() => this.mounted).catch(logged('connection restore'));
    await this._uploadSteamAccoutNum();
  }

  private async _uploadSteamAccoutNum(): Promise<void> {
    try {
      const { SteamAccountDb } = await steamAccounts();
      const count = await SteamAccountDb.getAccountNum(Providers.userInfoProvider.id);
      if (Providers.token.token !== '') {
        await SteamApi.uploadSteamAccountNum(count);
      }
    } catch (e) {
      LogUtil.print('res  err ', e);
    }
  }

  private handleNewUser(): void {
    LogUtil.print('guide_manager--->index handleNewUser');
    // After the first frame, so that the guide's dialogs open above the drawn page.
    this.later(0, () => {
      this.uploadUserId();
      import('../../utils/guide_manager')
        .then(m => m.GuideManager.instance().tryShowNewUserGuide())
        .catch(logged('new-user guide'));
    });
  }

  private uploadUserId(): void {
    const id = Providers.userInfoProvider.id;
    if (id && !this.userIdUploaded) {
      invokeHost('nativeUpladUserInfo', { userId: id }).catch(logged('nativeUpladUserInfo'));
      this.userIdUploaded = true;
    }
  }

  private restoreSteamAccount(): void {
    // The accounts belong to a user: with nobody logged in there is none to
    // select, and the store (with its database engine) stays unopened.
    const userId = Providers.userInfoProvider.id;
    if (!userId) {
      return;
    }
    steamAccounts()
      .then(m => m.SteamAccountDb.getSelectAccount(userId))
      .then(
      bean => {
        Providers.steamAccountProvider.steamAccountBean = bean;
      },
      logged('Steam account restore'),
    );
  }

  private async _initTogetherPlayModeProvider(): Promise<void> {
    if (PlatformFactory.getPlatform().type !== PlatformEnum.svl) {
      return;
    }
    const mode = (await Preferences.getInt(TOGETHER_PLAY_CONNECT_MODE)) ?? 4;
    const screening = (await Preferences.getBool(TOGETHER_PLAY_SCREENING)) ?? false;
    const provider = Providers.togetherPlayModeProvider;
    provider.mode = mode;
    provider.isScreening = screening;
  }

  private async loginSuc(): Promise<void> {
    if (PlatformFactory.getPlatform().type !== PlatformEnum.tln) {
      return;
    }
    const reward = await UserRewardApi.getNewUserReward();
    if (reward?.is_show === true && this.mounted) {
      // The dialogs load on their first showing: most starts show neither.
      import('../dialog/new_user_reward_dialog')
        .then(m => m.NewUserRewardDialog.show(reward))
        .catch(logged('new-user reward dialog'));
    }
    const sign = await UserRewardApi.getSignAdList();
    if (sign && this.mounted && (sign.task_lists ?? []).some(t => !t.isDone)) {
      import('../dialog/sign_dialog')
        .then(m => m.SignDialog.show(sign))
        .catch(logged('sign dialog'));
    }
  }

  private onJumpToPage(event: JumpToPageEvent): void {
    const controller = this.pageController;
    if (!controller) {
      return;
    }
    if (this.mounted) {
      controller.animateToPage(event.index, PAGE_ANIMATION_MS);
      this.notifyListeners();
    }
    this.later(TAB_EVENT_DELAY_MS, () => {
      const bus = EventBusUtils.getInstance();
      if (event.communityRoute) {
        bus.fire(new CommunityRouteEvent(event.communityRoute));
      }
      bus.fire(new GameChangeCategoryEvent(event.categoryIndex));
    });
  }

  private onShowLogoutDialog(): void {
    OverlayWindow.instance.remove();
    this._showCancelNoticeDialog().catch(logged('logout confirmation'));
  }

  private async _showCancelNoticeDialog(): Promise<void> {
    const result = await showCancelNoticeDialog();
    if (result === true) {
      CloudPcApi.cancelAutoDispatcher().catch(logged('cancel dispatcher'));
      Providers.webSocketMsg.setStatus(-1);
    }
    // "取消" keeps the connection; any other close keeps the window only while connected.
    if (result === false || Providers.webSocketMsg.status === 2) {
      await this.showConnectWindow();
    }
  }

  private async showConnectWindow(): Promise<void> {
    const text = (await Preferences.getString(CloudPcPrefKeys.connectInfo)) ?? '';
    floatWindows.showOverlay(
      PlatformFactory.getPlatform().type === PlatformEnum.svl
        ? { kind: 'SvlWindowContent', text, position: -1 }
        : { kind: 'WindowContent', text, flag: false, position: -1 },
    );
  }

  private readonly checkConnect = (): void => {
    const provider = this.checkConnectProvider;
    if (!provider) {
      return;
    }
    provider.enabled = false;
    checkConnectAndRoom(() => this.mounted)
      .catch(logged('connection restore'))
      .finally(() => {
        provider.enabled = true;
      });
  };

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
