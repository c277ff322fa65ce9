/*
 * Shows a confirmation dialog about a head frame and resolves to whether the user confirmed. The
 * kind chooses the message and the extra parts, while the frame supplies the price, condition,
 * validity and picture. The buttons report through a single close callback, and the show function
 * turns its result into a plain boolean.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/head_frames';
import type { HeadPurchaseInfo } from '../../model/head/head_purchase_info';
import { showDialog } from '../../navigation/dialogs';
import { sp, w } from '../../utils/size_util';
import { DEFAULT_BARRIER, dialogWidth } from '../../widget/dialog_defaults';
import { FramePicture } from './frame_picture';
import { HeadClaimKind } from './head_list_model';
import type { HeadClaimKindValue } from './head_list_model';

export const HEAD_CLAIM_DIALOG_ROUTE = 'HeadClaimDialog';
export const CLAIM_CLOSE_PICTURE = 'resf/img/2.0x/wd.webp';

const ORANGE = '#FF8F14';

/** The message of a kind. */
export function claimTitle(kind: number, frame: HeadPurchaseInfo): string {
  // Only the exchange and condition messages read the frame. A condition_num of 100 with the unit
  // '云币' gives '确认消耗100云币兑换该头像框吗?', and missing fields become empty text. The kind is a plain
  // number here, so an unknown one gets an empty message.
  switch (kind) {
    case HeadClaimKind.charge:
      return '云朵不足，请先充值';
    case HeadClaimKind.obtained:
      return '兑换成功，马上使用吗?';
    case HeadClaimKind.confirmExchange:
      return `确认消耗${frame.condition_num ?? ''}${frame.condition_unit ?? ''}兑换该头像框吗?`;
    case HeadClaimKind.condition:
      return `领取条件:${frame.condition ?? ''}`;
    default:
      return '';
  }
}

/** "无限时长" for a frame without limit, else its days. */
export function validityText(frame: HeadPurchaseInfo): string {
  // A missing period counts as 0 and therefore reads as unlimited, while 30 gives '30天'.
  const days = frame.validity_period ?? 0;
  return days === 0 ? '无限时长' : `${days}天`;
}

export interface HeadClaimDialogProps {
  kind: HeadClaimKindValue;
  frame: HeadPurchaseInfo;
  /**
   * Called without a value by the cancel button and the corner button, and with true by the
   * confirm button.
   */
  close: (result?: boolean) => void;
}

/**
 * The heading, message and buttons appear for every kind. An exchange to be confirmed adds the
 * frame's picture above the message and its validity below; the condition kind adds the price
 * text; the remaining kinds add nothing.
 */
export function HeadClaimDialog({ kind, frame, close }: HeadClaimDialogProps): React.JSX.Element {
  return (
    <View testID="head-claim-dialog" style={{ width: dialogWidth(), backgroundColor: '#FFFFFF', borderRadius: w(24), paddingVertical: w(56), paddingHorizontal: w(60), alignItems: 'center' }}>
      <Text style={{ fontSize: sp(48), fontWeight: 'bold', color: '#333333' }}>提示</Text>
      {kind === HeadClaimKind.confirmExchange ? (
        <View style={{ marginTop: w(36) }}>
          <FramePicture uri={frame.head_box_url} size={w(220)} radius={w(24)} testID="head-claim:frame" />
        </View>
      ) : null}
      <Text testID="head-claim:title" style={{ marginTop: w(36), fontSize: sp(40), color: '#333333', textAlign: 'center' }}>
        {claimTitle(kind, frame)}
      </Text>
      {kind === HeadClaimKind.condition ? (
        <Text style={{ marginTop: w(16), fontSize: sp(40), color: ORANGE }}>{frame.priceText}</Text>
      ) : null}
      {kind === HeadClaimKind.confirmExchange ? (
        <Text testID="head-claim:validity" style={{ marginTop: w(16), fontSize: sp(36), color: ORANGE }}>
          {`有效期：${validityText(frame)}`}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', marginTop: w(56) }}>
        <Pressable
          testID="head-claim:cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={{ width: w(300), height: w(110), borderRadius: w(55), backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', marginRight: w(40) }}
        >
          <Text style={{ fontSize: sp(44), color: '#666666' }}>取消</Text>
        </Pressable>
        <Pressable
          testID="head-claim:confirm"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={{ width: w(300), height: w(110), borderRadius: w(55), backgroundColor: '#714CFF', alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ fontSize: sp(44), color: '#FFFFFF' }}>确定</Text>
        </Pressable>
      </View>
      <Pressable testID="head-claim:close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => close()} style={{ position: 'absolute', top: w(30), right: w(30) }}>
        <AssetImage path={CLAIM_CLOSE_PICTURE} width={w(48)} height={w(48)} kind="close" />
      </Pressable>
    </View>
  );
}

/** Shows the claim dialog; true only from its confirm button. */
function show(kind: HeadClaimKindValue, frame: HeadPurchaseInfo): Promise<boolean> {
  // The barrier and the back key can dismiss the dialog too. Comparing with true turns each result
  // other than a confirmation into false, so callers cannot tell a cancel from a dismissal.
  return showDialog<boolean>(
    HEAD_CLAIM_DIALOG_ROUTE,
    handle => <HeadClaimDialog kind={kind} frame={frame} close={r => handle.close(r)} />,
    { barrierDismissible: true, backDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  ).then(r => r === true);
}

HeadClaimDialog.show = show;
