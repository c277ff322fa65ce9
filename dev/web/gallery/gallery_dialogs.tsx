/*
 * A table of the dialogs the gallery can open, each with an opener that receives the edition
 * chosen on the page. The openers call the module's own dialogs with sample content, and many
 * report the user's choice in a toast. Small builders make the content for entries that differ in
 * a few values, and openers with no use for the edition leave the parameter out.
 */
import React from 'react';
import { LoginApi } from '../../../src/api/login_api';
import { Assets } from '../../../src/components/assets';
import type { Edition } from '../../../src/components/edition';
import { PushInfo } from '../../../src/model/message/push_info';
import { EditAccountDialog } from '../../../src/pages/add_steam/edit_account_dialog';
import { FunctionDescDialog } from '../../../src/pages/add_steam/function_desc_dialog';
import { showGameConnectHintDialog } from '../../../src/pages/dialog/game_connect_hint_dialog';
import { showDialog } from '../../../src/navigation/dialogs';
import { showToast } from '../../../src/utils/toast';
import { BottomSelectDialog, BtnBean } from '../../../src/widget/bottom_select_dialog';
import { ChargeAdvDialogContent } from '../../../src/widget/charge_adv_dialog_content';
import { CommonGuideDialog, CommonGuideDialogType } from '../../../src/widget/common_guide_dialog';
import type { CommonGuideInfo } from '../../../src/widget/common_guide_dialog';
import { CustomDialogContentWidget } from '../../../src/widget/custom_dialog_content_widget';
import { HintDialog } from '../../../src/widget/hint_dialog';
import { PushDialog } from '../../../src/widget/push_dialog';

export interface GalleryDialog {
  /**
   * Serves as the chip's React key and the end of its testID, so it must be unique in the table:
   * "hint" gives gallery:open:hint.
   */
  id: string;
  label: string;
  /**
   * Called on each press with the edition of that moment; the gallery ignores what it returns.
   */
  open: (edition: Edition) => void;
}

/**
 * The props leave out onConfirm and edition because this function sets both: confirming needs the
 * dialog's handle, which exists only inside the builder below.
 */
function rewardCard(edition: Edition, props: Omit<React.ComponentProps<typeof CustomDialogContentWidget>, 'onConfirm' | 'edition'>): void {
  // With barrierDismissible false a tap outside does not close the card; confirming does, through
  // h.close().
  showDialog('reward_card', h => <CustomDialogContentWidget {...props} edition={edition} onConfirm={() => h.close()} />, {
    barrierDismissible: false,
  });
}

/**
 * The delay guide has its own text and ignores couponAmount; other types get the recharge text.
 * "guide-charge" passes 10 and "guide-charge-plain" nothing, which leaves couponAmount undefined.
 */
function guide(type: CommonGuideDialogType, couponAmount?: number): CommonGuideInfo {
  if (type === CommonGuideDialogType.GUIDE_DELAY) {
    return {
      guideType: type,
      subTitle: '当前网络延迟较高，效果较差',
      content: '如果您需要继续连接请使用手动选区选择延迟最低的选区',
      btnText: '手动选区',
      imagePath: Assets.guideDelay,
      // A toast names the page the button would lead to, so trying the guide does not leave the
      // gallery.
      action: () => showToast('打开选区页'),
    };
  }
  return {
    guideType: type,
    couponAmount,
    subTitle: '您的云币和时长已不足',
    content: '为您准备了优惠充值礼包马上去充值吧~\n新用户可点击 “选区-体验服” 进行免费体验哦',
    btnText: '优惠充值',
    imagePath: Assets.guideCharge,
    action: () => showToast('打开充值页'),
  };
}

/**
 * The content of seq decides two other fields. "VIP2025" gives the button its text and href_type
 * 3; an empty seq gives no button text and href_type 1. The button_type is 1 either way.
 */
const textPush = (seq: string): PushInfo =>
  PushInfo.fromJson({
    id: 1,
    type: 1,
    title: '新春活动开启',
    content: '即日起至月底，每日登录即可领取云币奖励，快来参加吧！',
    seq,
    button_type: 1,
    button_text: seq ? '去兑换' : '',
    href_type: seq ? 3 : 1,
    href: '5',
    is_read: true,
  });

/**
 * The gallery shows its chips in this order.
 */
export const galleryDialogs: GalleryDialog[] = [
  {
    id: 'img-verify',
    label: '图形验证码',
    open: () => {
      // A rejected call is swallowed here, so it does not surface as an unhandled rejection on the
      // page.
      LoginApi.showCaphaVerifyDialog((id, answer) => {
        if (answer !== '') {
          showToast(`已提交 ${id}`);
        }
      }).catch(() => undefined);
    },
  },
  {
    id: 'hint',
    label: '提示弹窗',
    open: () => {
      HintDialog.show('确定要删除这个存档吗？删除后无法恢复。', () => showToast('已确认'));
    },
  },
  {
    id: 'hint-single',
    label: '提示弹窗（单按钮）',
    open: () => {
      // The undefined keeps the place of the confirm callback, so that the options can follow as
      // the third argument.
      HintDialog.show('为了您的账号安全，请先完成实名认证', undefined, { title: '实名认证', sucText: '去认证', isShowCancel: false });
    },
  },
  {
    id: 'bottom-select',
    label: '底部选择',
    // The first two rows answer with a toast at once. The last returns a promise that resolves
    // after 1000 ms, which shows a row whose action takes time.
    open: () =>
      BottomSelectDialog.show([
        new BtnBean('举报', () => showToast('举报')),
        new BtnBean('拉黑', () => showToast('拉黑')),
        new BtnBean('选择图片（等待一秒）', () => new Promise<void>(r => setTimeout(r, 1000)), false),
      ]),
  },
  { id: 'reward-coin', label: '奖励：云币', open: e => rewardCard(e, { amount: 100, prefix: '恭喜获得手机绑定福利', type: 1 }) },
  {
    id: 'reward-card',
    label: '奖励：周期卡',
    open: e => rewardCard(e, { amount: 90, prefix: '恭喜获得周期卡', type: 2, title: '畅玩周卡', validDays: 7 }),
  },
  {
    id: 'reward-coupon',
    label: '奖励：现金券',
    // The only card here with a start and an end date; the weekly card passes validDays instead,
    // and the coin and drop cards neither.
    open: e =>
      rewardCard(e, {
        amount: 1050,
        prefix: '恭喜获得现金券',
        type: 3,
        title: '满30可用',
        cashSDate: 1735689600,
        cashEDate: 1738368000,
      }),
  },
  { id: 'reward-drop', label: '奖励：云朵', open: e => rewardCard(e, { amount: 30, prefix: '恭喜获得', type: 5 }) },
  { id: 'guide-charge', label: '充值引导（有券）', open: e => CommonGuideDialog.show(guide(CommonGuideDialogType.GUIDE_CHARGE, 10), e) },
  { id: 'guide-charge-plain', label: '充值引导', open: e => CommonGuideDialog.show(guide(CommonGuideDialogType.GUIDE_CHARGE), e) },
  { id: 'guide-delay', label: '延迟引导', open: e => CommonGuideDialog.show(guide(CommonGuideDialogType.GUIDE_DELAY), e) },
  { id: 'push-text', label: '推送：文字带兑换码', open: e => PushDialog.show(textPush('VIP2025'), e) },
  { id: 'push-text-plain', label: '推送：文字', open: e => PushDialog.show(textPush(''), e) },
  {
    id: 'push-picture',
    label: '推送：图片',
    // A picture push carries pic_url and no title, content or button fields, so it is built here
    // and not by textPush.
    open: e =>
      PushDialog.show(PushInfo.fromJson({ id: 2, type: 2, pic_url: '', href_type: 1, href: '7', is_read: true }), e),
  },
  {
    id: 'charge-adv',
    label: '充值广告',
    open: () => {
      // The content gets the handle's close as onClose, while onClick only shows a toast.
      showDialog('charge_adv', h => (
        <ChargeAdvDialogContent
          adWidth={800}
          adHeight={1000}
          imageUrl=""
          onClose={() => h.close()}
          onClick={() => showToast('点击广告')}
        />
      ));
    },
  },
  {
    id: 'steam-function-desc',
    label: 'Steam：功能说明',
    open: () => {
      FunctionDescDialog.show().then(r => showToast(r ? '已同意' : '未同意'));
    },
  },
  {
    id: 'steam-edit-account',
    label: 'Steam：编辑账号',
    open: () => EditAccountDialog.show('编辑账号', 'steam_player', account => showToast(`已保存 ${account}`)),
  },
  {
    id: 'game-connect-hint',
    label: '连接提示',
    open: () => {
      // Null is tested first because it means closed, while false means continue and true means
      // continue without showing the hint again. A plain truth test would report a closed dialog
      // as continue.
      showGameConnectHintDialog(
        '进入游戏前请先在Steam客户端登录您的账号。首次启动需要下载游戏运行库，请耐心等待1-2分钟；如遇黑屏，可尝试按Alt+Enter切换窗口模式。',
      ).then(r => showToast(r === null ? '已关闭' : r ? '继续连接（不再提示）' : '继续连接'));
    },
  },
];
