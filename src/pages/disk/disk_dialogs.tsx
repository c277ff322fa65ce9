/*
 * Draws and opens the dialogs of the disk page: the clean-up warning, the reward after a claim and
 * the upgrade offer. The page model calls the show functions; each hands a card to `showDialog`
 * along with a `close` callback bound to that dialog's handle. The warning and the reward return a
 * promise that settles once the dialog has closed, while the offer returns at once and reports a
 * confirmed choice through a callback. The warning also talks to the service itself, to report
 * that it was seen or to start the quick entry.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import { AssetImage } from '../../components/assets';
import { DiskApi } from '../../api/disk_api';
import type { DiskSelfInfo } from '../../model/disk/disk_self_info';
import { showDialog } from '../../navigation/dialogs';
import { DateUtil } from '../../utils/date_util';
import { LogUtil } from '../../utils/log_util';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { blueLook, DialogCard, dialogText, TickToConfirm } from './disk_dialog_parts';

/**
 * These names identify the dialogs among the open routes. The tests look them up by their literal
 * text, so the spelling has to stay in step.
 */
export const DISK_CLEAR_DIALOG = 'DiskClearDialog';
export const DISK_REWARD_DIALOG = 'DiskRewardDialog';
export const DISK_UPGRADE_DIALOG = 'DiskUpgardeDialog';
export const UPGRADE_TICK_TOAST = '请勾选“我已知晓”';

/** "清理时间: 2026年01月05日" in local time. */
export function clearTimeText(info: DiskSelfInfo): string {
  // `clear_time` is in seconds. The fraction is cut off before the change to milliseconds, so 10.7
  // becomes 10000 and not 10700. A missing value counts as 0, the start of the epoch.
  return `清理时间: ${DateUtil.formatDateMs(Math.trunc(info.clear_time ?? 0) * 1000, 'yyyy年MM月dd日')}`;
}

/** The clean-up warning: cleaned up already ("popup"), or due soon. */
export function DiskClearDialog({ selfInfo, close }: { selfInfo: DiskSelfInfo; close: () => void }): React.JSX.Element {
  // Only an explicit true counts as cleaned up; with null or a missing value the dialog takes the
  // "due soon" wording and action.
  const alsoCleared = selfInfo.popup === true;
  // Shared by the close icon and "我知道了". The dialog closes once the report has settled, and the
  // `catch` keeps a failed report from becoming an unhandled rejection.
  const known = (): void => {
    DiskApi.reportKnown()
      .catch(() => false)
      .finally(close);
  };
  return (
    <DialogCard testID="disk-clear-dialog">
      <Text style={dialogText.title}>温馨提示</Text>
      <Text style={dialogText.body}>{alsoCleared ? '您的个人盘长时间未使用，已被清理' : '您的个人盘长时间未使用,即将被清理'}</Text>
      <Text style={dialogText.body}>{clearTimeText(selfInfo)}</Text>
      {alsoCleared ? null : <Text style={dialogText.body}>请及时前往使用个人盘后，更新清理时间</Text>}
      <Text style={[dialogText.body, styles.gap]}>您当前的清理规则：</Text>
      <Text style={[dialogText.body, styles.bold]}>{`${selfInfo.disk_expire_period_month ?? ''}个月内至少打开一次个人盘，否则会被清理哦`}</Text>
      <View style={styles.single}>
        <ActionBtn
          label={alsoCleared ? '我知道了' : '快速进入'}
          onTap={() => {
            if (alsoCleared) {
              known();
            } else {
              // Starting the quick entry leaves the warning open and unreported. A failure is only
              // logged, as nothing here waits for the result.
              SelectAreaManager.instance().startQuickEnterDisk(selfInfo).catch(e => LogUtil.print('disk quick entry failed', e));
            }
          }}
          btnHeight={110}
          btnWidth={520}
          backgroundDecor={blueLook(60)}
          testID="disk-clear-dialog:action"
        />
      </View>
      <Pressable onPress={known} style={styles.close} accessibilityLabel="关闭" testID="disk-clear-dialog:close">
        <AssetImage path="resf/img/2.0x/oh.webp" width={w(56)} height={w(56)} kind="close" />
      </Pressable>
    </DialogCard>
  );
}

/** Opens the clean-up warning; a tap beside it does not close it, since closing tells the service it was seen. */
export function showDiskClearDialog(info: DiskSelfInfo): Promise<void> {
  return showDialog<void>(DISK_CLEAR_DIALOG, h => <DiskClearDialog selfInfo={info} close={() => h.close()} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}

/**
 * `month` is the clean-up period that holds after the claim, so the caller has to read the disk
 * again before opening this. The line break inside the text goes with the limit of two lines.
 */
export function DiskRewardDialog({ month, close }: { month: number; close: () => void }): React.JSX.Element {
  return (
    <DialogCard testID="disk-reward-dialog">
      <Text style={dialogText.title}>提示</Text>
      <Text style={[dialogText.body, styles.center, styles.bold]}>领取成功!</Text>
      <Text style={[dialogText.body, styles.gap]}>当前个人盘清理规则:</Text>
      <View style={styles.rewardRow}>
        <AssetImage path="resf/img/2.0x/oj.webp" width={w(48)} height={w(48)} kind="icon" />
        <Text style={styles.rewardText} numberOfLines={2}>{`${month}个月内至少打开使用一次个人盘，否\n则会被清理哦`}</Text>
      </View>
      <View style={styles.single}>
        <ActionBtn label="确定" onTap={close} btnHeight={110} btnWidth={520} backgroundDecor={blueLook(60)} testID="disk-reward-dialog:confirm" />
      </View>
    </DialogCard>
  );
}

/**
 * Settles when the dialog has closed. The model's `claim` awaits it, so the task stays marked as
 * being claimed, and further taps on it are ignored, until the user has closed the reward.
 */
export function showDiskRewardDialog(month: number): Promise<void> {
  return showDialog<void>(DISK_REWARD_DIALOG, h => <DiskRewardDialog month={month} close={() => h.close()} />, {}).then(() => undefined);
}

/**
 * `close` carries the answer: true from a ticked "确定", false from "取消". `size` is the offered
 * capacity in G.
 */
function DiskUpgardeCard({ size, close }: { size: number; close: (go: boolean) => void }): React.JSX.Element {
  return (
    <DialogCard testID="disk-upgrade-dialog">
      <Text style={dialogText.title}>升级提示</Text>
      <Text style={dialogText.body}>{`个人盘可升级至${size}G，是否确认升级？`}</Text>
      <Text style={[dialogText.small, styles.gap]}>
        升级时，<Text style={{ color: '#FB4545' }}>原数据将清除</Text>，请做好原有数据备份后，再进行升级。
      </Text>
      <TickToConfirm
        line={<Text style={dialogText.tickLine}>我已知晓升级后，原个人盘数据将清除</Text>}
        cancel="取消"
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
        onRefused={() => showToast(UPGRADE_TICK_TOAST, { placement: 'bottom' })}
        testID="disk-upgrade-dialog"
      />
    </DialogCard>
  );
}

export const DiskUpgardeDialog = {
  /** Opens the offer and returns at once; `onConfirm` runs after the dialog closed with "确定". */
  show(size: number, onConfirm: () => void): void {
    showDialog<boolean>(DISK_UPGRADE_DIALOG, h => <DiskUpgardeCard size={size} close={go => h.close(go)} />, { barrierDismissible: true })
      .then(go => {
        // The offer may also be dismissed by a tap beside it, so anything other than an explicit
        // true must not start the upgrade, which erases the user's data.
        if (go === true) {
          onConfirm();
        }
      })
      .catch(e => LogUtil.print('upgrade dialog failed', e));
  },
};

const styles = StyleSheet.create({
  gap: { marginTop: w(24) },
  bold: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
  single: { alignItems: 'center', marginTop: w(48) },
  close: { position: 'absolute', right: w(24), top: w(24), padding: w(8), backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: w(40) },
  rewardRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(16) },
  rewardText: { marginLeft: w(16), fontSize: sp(38), color: '#FF8A00', lineHeight: sp(56), flexShrink: 1 },
});
