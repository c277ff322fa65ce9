/*
 * Asks the user to confirm before a region becomes the home of the disk. The flag for an existing
 * disk picks one of two bodies, and both hand their result to the same close callback, which
 * settles the promise given to the caller. Confirming gives true and cancelling gives false, while
 * a refused confirmation shows a toast and leaves the dialog open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { DiskArea } from '../../model/disk/disk_area';
import { showDialog } from '../../navigation/dialogs';
import { navigationUtils } from '../../utils/navigation_utils';
import { w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { webHostRoot } from '../../utils/web_host_url';
import { DialogCard, dialogText, TickToConfirm } from './disk_dialog_parts';

export const DISK_SET_GUIDE_DIALOG = 'DiskSetGuideDialog';
export const AGREEMENT_TITLE = '《Brellan云电脑个人盘使用协议》';
export const FIRST_SET_TOAST = `请先勾选同意${AGREEMENT_TITLE}`;
export const ALSO_SET_TOAST = '请先勾选同意我已知晓数据清除规则';

/**
 * Built on each call, so the host root is read at the moment the link is tapped and not when the
 * module loads.
 */
export function diskAgreementUrl(): string {
  return `${webHostRoot()}/user_agreement?rules=person_disk_rules`;
}

interface Props {
  isAlsoSet: boolean;
  disk_Area: DiskArea;
  /** The user's current region; an empty one when there is none. */
  select_Area: DiskArea;
  /**
   * Takes true to go ahead and false to decline; the buttons of both bodies report through it.
   */
  close: (go: boolean) => void;
}

/** Stands between a region's "选它" and the request: the agreement for a first disk, the data-loss warning for a change. */
export function DiskSetGuideDialog({ isAlsoSet, select_Area, close }: Props): React.JSX.Element {
  // The current region matters to the change warning alone; the first-disk body has no old files
  // to warn about.
  return <DialogCard testID="disk-set-guide">{isAlsoSet ? alsoSet(select_Area, close) : firstSet(close)}</DialogCard>;
}

function firstSet(close: (go: boolean) => void): React.JSX.Element {
  return (
    <>
      <Text style={dialogText.title}>提示</Text>
      <Text style={dialogText.body}>个人盘只能在适用的选区范围内使用，不通用，请确认使用范围在您的常用选区~</Text>
      <TickToConfirm
        line={
          <Text style={dialogText.tickLine}>
            同意
            <Text style={styles.link} onPress={() => navigationUtils.openWebViewOnDefault(diskAgreementUrl())} testID="disk-set-guide:agreement">
              {AGREEMENT_TITLE}
            </Text>
          </Text>
        }
        cancel="再想想"
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
        onRefused={() => showToast(FIRST_SET_TOAST)}
        testID="disk-set-guide"
      />
    </>
  );
}

/**
 * Names the region whose files would be lost. A region without a name puts an empty string into
 * the sentence, so the warning still renders.
 */
function alsoSet(current: DiskArea, close: (go: boolean) => void): React.JSX.Element {
  return (
    <>
      <Text style={dialogText.title}>提示</Text>
      <View style={styles.warnRow}>
        <AssetImage path="resf/img/2.0x/mg.webp" width={w(90)} height={w(90)} kind="icon" />
        <Text style={[dialogText.body, styles.warnText]}>
          {`您当前位于 ${current.disk_name ?? ''}，切换选区,`}
          <Text style={styles.loss}>将会导致之前的个人盘内文件丢失，</Text>
          是否确认切换?
        </Text>
      </View>
      <TickToConfirm
        line={<Text style={dialogText.tickLine}>我已知晓数据清除规则</Text>}
        cancel="取消"
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
        onRefused={() => showToast(ALSO_SET_TOAST)}
        testID="disk-set-guide"
      />
    </>
  );
}

/** Settles with true to go ahead, false when declined, undefined when closed another way. */
export function showDiskSetGuideDialog(props: Omit<Props, 'close'>): Promise<boolean | undefined> {
  // Because the barrier can dismiss the dialog, the result may be undefined. A caller has to
  // compare it with true, as DiskSelectModel.choose does, so that a tap outside counts as
  // declining.
  return showDialog<boolean>(DISK_SET_GUIDE_DIALOG, h => <DiskSetGuideDialog {...props} close={go => h.close(go)} />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  link: { color: '#1AB5FF' },
  warnRow: { flexDirection: 'row', alignItems: 'flex-start' },
  warnText: { flex: 1, marginLeft: w(20) },
  loss: { color: '#FF5122', fontWeight: 'bold' },
});
