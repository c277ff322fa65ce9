/*
 * Draws the mine page from the shared account holders and a small model of its own. The model
 * covers the pull-to-refresh and the banner's visibility, while the account data comes from the
 * holders, and a change in either redraws the page. A pull runs the model's onRefresh, which calls
 * the shared reload function; its outcome appears in the header line for a moment. The platform's
 * edition selects the look and is also passed to the header and the function grid.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { MineAdRequestManager } from '../../advertisement/mine_ad_request_manager';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/mine_page';
import { PullRefreshScroll } from '../../components/pull_refresh/pull_refresh_scroll';
import type { PullPhase } from '../../components/pull_refresh/pull_refresh_scroll';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { DiskEnterWidget } from './disk_enter_widget';
import { FunctionItemsWidget } from './function_items_widget';
import { MineAdStrip } from './mine_ad_strip';
import { MineTopWidget } from './mine_top_widget';
import { MineUserHeader } from './mine_user_header';
import { MINE_LOOKS, functionFlags } from './mine_rules';
import type { FunctionFlags } from './mine_rules';
import { MineModel, mineHeaderText } from './mine_model';
import { MyCardInfoWidget } from './my_card_info_widget';

export interface MineProps {
  /** False for the mine tab of the main tab page. */
  flag: boolean;
}

/** The grid switches from the shared holders as they stand now. */
export function currentFunctionFlags(): FunctionFlags {
  // Values are read at the moment of the call and nothing is subscribed here, so the caller has to
  // redraw when a holder changes; Mine does so through its useNotifier calls.
  const u = Providers.userInfoProvider;
  return functionFlags({
    token: Providers.token.token,
    hasUser: u.user !== null,
    phone: u.phone,
    channel: u.channel,
    isAuth: u.isAuth,
    authType: u.authType,
    policyAuthType: Providers.sp.configAuthInfo.realNameAuthType,
    userConfig: Providers.userConfigProvider.userConfig,
    edition: PlatformFactory.getPlatform().type,
  });
}

/**
 * The mine tab (also the page "/mine"): the account's header, asset card, ad
 * strip and function grid on one pull-to-refresh page. It loads no account
 * data itself; it draws what the shared holders hold and follows them.
 */
export function Mine(_props: MineProps): React.JSX.Element {
  // One model per mount; a reload that yields null counts as a failed refresh.
  const model = useMemo(() => new MineModel(() => Utils.getUserInfoAndAssets()), []);
  // open subscribes to the banner event before it asks for the banner, so an event fired during
  // that request is not lost. dispose cancels the subscription and the timer that clears the
  // refresh result.
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);
  useNotifier(model);
  useNotifier(Providers.userInfoProvider);
  useNotifier(Providers.token);
  useNotifier(Providers.userConfigProvider);
  const [pull, setPull] = useState<PullPhase>('none');

  const edition = PlatformFactory.getPlatform().type;
  const look = MINE_LOOKS[edition];
  // Read again on each render; without items, or while a refresh runs, the strip is not mounted.
  const adItems = MineAdRequestManager.getInstance().mineAdItems;
  const refresh = (): void => {
    // If the reload throws, the model has already switched to failed and started its reset timer
    // before the rejection arrives, so logging is enough here.
    model.onRefresh().catch(e => LogUtil.print('mine refresh', e));
  };
  // A refresh result stays for 1000 ms, then the state returns to idle and the pull phase decides
  // the text again; null draws no line.
  const headerText = mineHeaderText(model.refreshState, pull);

  // The content follows the picture in the layout, so its top margin is a difference: with
  // topHeight 600 and contentTop 200 it is -400, and the content starts 200 below the top, over
  // the picture.
  return (
    <View testID="tab-page:Mine" style={{ flex: 1, backgroundColor: '#F5F6F8' }}>
      <PullRefreshScroll testID="mine-scroll" refreshing={model.refreshing} onRefresh={refresh} onPullPhase={setPull}>
        <View>
          <AssetImage path={look.topPicture} width="100%" height={w(look.topHeight)} kind="background" />
          <View style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
            {headerText !== null ? (
              <Text testID="mine-refresh-text" style={{ textAlign: 'center', fontSize: sp(34), color: '#999999', marginTop: w(20) }}>
                {headerText}
              </Text>
            ) : null}
          </View>
          <View style={{ marginTop: w(look.contentTop) - w(look.topHeight), paddingHorizontal: w(40), paddingBottom: w(40) }}>
            <MineUserHeader look={look} edition={edition} />
            <MyCardInfoWidget />
            {adItems && !model.refreshing ? <MineAdStrip items={adItems} bannerVisible={model.bannerVisible} /> : null}
            <FunctionItemsWidget flags={currentFunctionFlags()} edition={edition} />
          </View>
          {look.floating === 'disk_entry' ? <DiskEnterWidget /> : null}
          {look.floating === 'disk_shortcut' ? <MineTopWidget /> : null}
        </View>
      </PullRefreshScroll>
    </View>
  );
}

/** The page "/mine" on its own. */
export function MinePage(): React.JSX.Element {
  return <Mine flag={false} />;
}
