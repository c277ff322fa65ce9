import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { argb, Colors } from '../../../components/colors';
import { AssetImage, Assets } from '../../../components/assets';
import { showDialog } from '../../../navigation/dialogs';
import { currentEditionKey } from '../../../platform/edition_key';
import type { EditionKey } from '../../../platform/edition_key';
import { sp, w } from '../../../utils/size_util';
import { DEFAULT_BARRIER, dialogWidth } from '../../../widget/dialog_defaults';

export const DISK_CANCEL_SHARE_DIALOG = 'DiskCancelShareDialog';
export const DISK_SHARE_CONFIRM_DIALOG = 'DiskShareConfirmDialog';

const BLUE = 0xff06a6ff;
/** The light tint of the cancel dialog's "取消" button, per edition. */
const CANCEL_TINT: Record<EditionKey, number> = { brl: 0xffdaf2ff, cvn: 0xffe8edff, svl: 0xffe1fff3, tln: 0xffffe7e6 };
/** The confirm dialog's "取消" stays light blue in every edition. */
const LIGHT_BLUE = 0xffdaf2ff;

export const DiskCancelShareDialogState = {
  /** The background of the cancel dialog's "取消" button in the current edition, ARGB. */
  getCancelBgColor(): number {
    return CANCEL_TINT[currentEditionKey()];
  },
};

/** The question of the cancel dialog, e.g. "确定取消该硬盘分享吗?". */
export function cancelShareQuestion(kind: string): string {
  return `确定取消该${kind}分享吗?`;
}

interface FrameProps {
  testID: string;
  height: number;
  title: string;
  cancelBg: number;
  /** true from "确定", nothing from "取消" and the close icon. */
  close: (result?: true) => void;
  children: React.ReactNode;
}

function Button({ label, color, bg, onPress, testID }: { label: string; color: string; bg: number; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ width: w(324), height: w(120), borderRadius: w(60), backgroundColor: argb(bg), alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color, fontSize: sp(44) }}>{label}</Text>
    </Pressable>
  );
}

/** The white box both share dialogs are drawn in: title, body, two buttons and the close mark. */
function ShareDialogFrame({ testID, height, title, cancelBg, close, children }: FrameProps): React.JSX.Element {
  return (
    <View testID={testID} style={{ width: dialogWidth(), height: w(height), backgroundColor: Colors.white, borderRadius: w(24), paddingHorizontal: w(60) }}>
      <Text style={{ marginTop: w(60), textAlign: 'center', fontWeight: 'bold', fontSize: sp(50), color: '#333333' }}>{title}</Text>
      <View style={{ flex: 1, justifyContent: 'center' }}>{children}</View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(60) }}>
        <Button testID={`${testID}:cancel`} label="取消" color={argb(BLUE)} bg={cancelBg} onPress={() => close()} />
        <Button testID={`${testID}:confirm`} label="确定" color={Colors.white} bg={BLUE} onPress={() => close(true)} />
      </View>
      <Pressable
        testID={`${testID}:close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        hitSlop={w(30)}
        style={{ position: 'absolute', top: w(36), right: w(36) }}
      >
        <AssetImage path={Assets.closeMark} width={w(48)} height={w(48)} kind="close" />
      </Pressable>
    </View>
  );
}

/** Asks the owner to confirm cancelling one of their shares ("硬盘", "Mod"). */
export function DiskCancelShareDialog({ kind, close }: { kind: string; close: (result?: true) => void }): React.JSX.Element {
  return (
    <ShareDialogFrame testID="disk-cancel-share-dialog" height={609} title="提示" cancelBg={DiskCancelShareDialogState.getCancelBgColor()} close={close}>
      <Text style={{ fontSize: sp(44), color: '#333333', textAlign: 'left' }}>{cancelShareQuestion(kind)}</Text>
      <Text style={{ marginTop: w(24), fontSize: sp(38), color: '#999999' }}>取消后社区大厅不可使用且不可恢复</Text>
    </ShareDialogFrame>
  );
}

/** Shows the service's notice after a disk share was published. */
export function DiskShareConfirmDialog({ notice, close }: { notice: string; close: (result?: true) => void }): React.JSX.Element {
  return (
    <ShareDialogFrame testID="disk-share-confirm-dialog" height={650} title="温馨提示" cancelBg={LIGHT_BLUE} close={close}>
      <Text numberOfLines={3} style={{ fontSize: sp(42), color: '#333333', textAlign: 'left', lineHeight: sp(60) }}>
        {notice}
      </Text>
    </ShareDialogFrame>
  );
}

/** Opens the cancel question; true only when "确定" closed it. */
export function showDiskCancelShareDialog(kind: string): Promise<true | undefined> {
  return showDialog<true>(DISK_CANCEL_SHARE_DIALOG, h => <DiskCancelShareDialog kind={kind} close={r => h.close(r)} />, {
    barrierDismissible: true,
    barrierColor: DEFAULT_BARRIER,
  });
}

/** Opens the publish notice; completes however it was closed (true from "确定"). */
export function showDiskShareConfirmDialog(notice: string): Promise<true | undefined> {
  return showDialog<true>(DISK_SHARE_CONFIRM_DIALOG, h => <DiskShareConfirmDialog notice={notice} close={r => h.close(r)} />, {
    barrierDismissible: true,
    barrierColor: DEFAULT_BARRIER,
  });
}
