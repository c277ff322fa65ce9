/*
 * Draws the function entries chosen for an edition and the account's flags, and carries out what a
 * tap on each one does. A tap passes the login check and the usage report before a switch on the
 * entry's type picks the action: a route, a dialog, a web page or a call to the host. Each mounted
 * grid owns two helpers that its taps share, one with the customer-service configuration and one
 * with the referral bindings it has started. Actions that run asynchronously are not awaited;
 * their failures go to the log.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CustomerServiceApi } from '../../api/customer_service_api';
import { RecommendApi } from '../../api/recommend_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/mine_functions';
import { bindings } from '../../components/bindings';
import { settings } from '../../config/settings';
import { invokeHost } from '../../host';
import type { CustomerServiceRes } from '../../model/customer_service/customer_service_res';
import { FeedbackPageBean } from '../../model/feedback/feedback_page_bean';
import { pushNamed } from '../../navigation/navigator';
import { pushForResult } from '../../navigation/route_result';
import { PlatformEnum } from '../../platform/platform_enum';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { H5GameUtil } from '../../utils/h5_game_util';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { ReportUtil } from '../../utils/report_util';
import { sp, w } from '../../utils/size_util';
import { Preferences } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { HintDialog } from '../../widget/hint_dialog';
import { MessageCenterPage } from '../chat/friend_openers';
import { functionEntries, reportName, serviceLink } from './function_items';
import type { FunctionEntry } from './function_items';
import type { FunctionFlags } from './mine_rules';
import { PromoCodeBinding, promoCodeBindingDeps } from './promo_code_binding';
import { RecommendDialog, showPromoCode, showReferralReward } from './promo_code_dialogs';
import { loginEntry } from '../../utils/login_entry';

/** Holds the customer-service configuration of one grid; a failed load leaves none, and the next tap loads again. */
export class CustomServiceHolder {
  config: CustomerServiceRes | null = null;

  /**
   * The field is assigned only after the request succeeds, so a rejection reaches the caller and
   * leaves the earlier value in place.
   */
  async load(): Promise<void> {
    this.config = await CustomerServiceApi.getConfig();
  }
}

/**
 * Builds a rejection handler that carries a name, so that a failure of an unawaited call can be
 * told apart in the log.
 */
const log = (what: string) => (e: unknown) => LogUtil.print(what, e);

/** The favourable-review activity page for the token. */
export const FavorableCommentPage = {
  toThis(token: string): void {
    const host = settings().webHost.replace(/\/+$/, '');
    pushNamed('/favorable_comment', { url: `${host}//wechat/#/h5-market-comment?appId=brellan&token=${token}&isShowUpImg=true` });
  },
};

/**
 * Waits for the page's result and refreshes the account only when that is exactly true; leaving
 * the page without binding loads nothing.
 */
async function gotoBindPhone(): Promise<void> {
  const bound = await pushForResult<boolean>('/bind_phone');
  if (bound === true) {
    await Utils.getUserInfoAndAssets();
  }
}

/**
 * One edition shows a mail address in a hint and needs no configuration. On the others a tap
 * without a configuration only starts a load and opens nothing itself; a tap after that load has
 * succeeded opens the link.
 */
function contactService(edition: PlatformEnum, holder: CustomServiceHolder): void {
  if (edition === PlatformEnum.tln) {
    HintDialog.show(`如果您有任何问题，可以发送至如下邮箱：\n\n${settings().complaintEmail}`, undefined, { title: '联系客服' }).catch(log('hint'));
    return;
  }
  const config = holder.config;
  if (!config) {
    holder.load().catch(log('kefu'));
    return;
  }
  invokeHost('openOnlineService', serviceLink(config)).catch(log('openOnlineService'));
}

/** The referral bindings a mounted entry grid has started; its unmount disposes them. */
export class ReferralBindings {
  /**
   * Bindings stay here until the grid unmounts, finished ones included, so dispose is also called
   * on those.
   */
  private readonly open = new Set<PromoCodeBinding>();

  /**
   * The binding is recorded before it is handed out, so an unmount during the request still
   * reaches it.
   */
  start(): PromoCodeBinding {
    const binding = new PromoCodeBinding(promoCodeBindingDeps(showReferralReward));
    this.open.add(binding);
    return binding;
  }

  dispose(): void {
    for (const binding of this.open) {
      binding.dispose();
    }
    // Emptying the set keeps a second dispose from going through the same bindings again.
    this.open.clear();
  }
}

/** Without a bound code, the input and its binding; with one, the record of it. */
async function referralCode(channelMissing: boolean, referrals: ReferralBindings): Promise<void> {
  if (channelMissing) {
    const binding = referrals.start();
    // The dialog's close callback is passed on to the binding, which calls it with the outcome;
    // the dialog is not closed from here.
    await showPromoCode((code, close) => {
      binding.bind(code, close).catch(log('bind code'));
    });
    return;
  }
  loadingDialog.showLoadingDialog();
  const res = await RecommendApi.queryRecommend();
  // The loading dialog goes away before the record opens, and without a record nothing follows it.
  loadingDialog.closeLoadingDialog();
  if (res) {
    await RecommendDialog.show(res);
  }
}

/** What a tap on an entry does: the login first, the report, then the entry's own action. */
export function clickItem(
  entry: FunctionEntry,
  edition: PlatformEnum,
  holder: CustomServiceHolder,
  flags: FunctionFlags,
  referrals: ReferralBindings,
): void {
  // When logged out, the tap only starts the login; it is neither reported nor carried out
  // afterwards by this function.
  if (!loginEntry.loggedInOrLogin()) {
    return;
  }
  // Entries without a report name skip the report but still act, and a failed report does not hold
  // up the action.
  const name = reportName(entry.type);
  if (name !== null) {
    ReportUtil.reprot('5', name).catch(log('report'));
  }
  // The numbers must match the types in the entry table. A type added there without a case here
  // would be drawn and could be tapped, but would do nothing.
  switch (entry.type) {
    case 0:
      // The redeem-code dialog, empty; the wallet's side binds it.
      bindings().showExchangeCoin('');
      break;
    case 2:
      referralCode(flags.channelMissing, referrals).catch(log('referral code'));
      break;
    case 4:
      pushNamed('/auth');
      break;
    case 6:
      gotoBindPhone().catch(log('bind phone'));
      break;
    case 8:
      contactService(edition, holder);
      break;
    case 10:
      pushNamed('/feedback', new FeedbackPageBean('', 2, false));
      break;
    case 12:
      pushNamed('/setting');
      break;
    case 14:
      // The token is read asynchronously, so the page opens slightly after the tap; a missing
      // token is passed as an empty one.
      Preferences.getString('token')
        .then(t => FavorableCommentPage.toThis(t ?? ''))
        .catch(log('favorable'));
      break;
    case 16:
      // The table lists this entry for three editions; one goes to the welfare tasks, the other
      // two to the second route.
      pushNamed(edition === PlatformEnum.tln ? '/welfare_task' : '/wellness_centers');
      break;
    case 18:
      pushNamed('/share');
      break;
    case 19:
      pushNamed('/add_steam');
      break;
    case 22:
      MessageCenterPage.toThis().catch(log('message centre'));
      break;
    case 24:
      H5GameUtil.toGame().catch(log('h5 game'));
      break;
    case 28:
      pushNamed('/release_management');
      break;
    case 34:
      pushNamed('/home2');
      break;
    case 36:
      pushNamed('/exchange_cash');
      break;
    default:
      break;
  }
}

/** The mine tab's function entries: a four-column grid, or one column of rows on Sarvel. */
export function FunctionItemsWidget({ flags, edition }: { flags: FunctionFlags; edition: PlatformEnum }): React.JSX.Element {
  // Called for its subscription to the user info; the result is not used.
  useNotifier(Providers.userInfoProvider);
  // The ref keeps the first holder for as long as the grid is mounted, so a configuration once
  // loaded survives redraws. The same holds for the referral bindings below.
  const holder = useRef(new CustomServiceHolder()).current;
  const referrals = useRef(new ReferralBindings()).current;
  // Loads on mount, so that the configuration is usually there before the first tap on customer
  // service.
  useEffect(() => {
    holder.load().catch(log('kefu'));
  }, [holder]);
  // The effect's only work is its cleanup: a reward still waiting on its delay must not appear
  // once the grid is gone.
  useEffect(() => () => referrals.dispose(), [referrals]);
  const entries = functionEntries(edition, flags);
  // Built anew on each render, so a tap uses the current flags, for example whether a referral
  // code is still missing.
  const tap = (e: FunctionEntry) => clickItem(e, edition, holder, flags, referrals);
  const box = { backgroundColor: '#FFFFFF', borderRadius: w(40), marginVertical: w(30), overflow: 'hidden' as const };
  // Both layouts use the same test IDs and the same tap handler; only the arrangement differs.
  if (edition === PlatformEnum.svl) {
    return (
      <View testID="mine-functions" style={box}>
        {entries.map(e => (
          <Pressable key={e.type} testID={`mine-function:${e.type}`} onPress={() => tap(e)} style={{ height: w(120), flexDirection: 'row', alignItems: 'center', paddingLeft: w(45), paddingRight: w(31) }}>
            <AssetImage path={e.img} width={w(60)} height={w(60)} kind="icon" />
            <Text style={{ flex: 1, marginLeft: w(31), fontSize: sp(40), color: '#333333' }}>{e.title}</Text>
            <AssetImage path="resf/img/2.0x/e2.webp" width={w(30)} height={w(30)} kind="icon" />
          </Pressable>
        ))}
      </View>
    );
  }
  return (
    <View testID="mine-functions" style={[box, { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: w(20) }]}>
      {entries.map(e => (
        <Pressable key={e.type} testID={`mine-function:${e.type}`} onPress={() => tap(e)} style={{ width: '25%', alignItems: 'center', paddingVertical: w(24) }}>
          <AssetImage path={e.img} width={w(100)} height={w(100)} resizeMode="stretch" kind="icon" />
          <Text style={{ marginTop: w(10), fontSize: sp(40), color: '#666666' }}>{e.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}
