/*
 * Draws the dialog that thanks the user for a report and opens it as a centred popup. show hands
 * the kind and edition to showDialog, whose handle supplies the widget's onClose, so the close
 * icon ends the same dialog that show's promise waits for. The kind picks one row of LOOKS, which
 * settles the free-connection line, the thank-you text, the search box and the height; the edition
 * decides just the customer-service line. The links and the info icon do not call onClose.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { Colors } from '../../components/colors';
import { settings } from '../../config/settings';
import { invokeHost } from '../../host';
import { showDialog } from '../../navigation/dialogs';
import type { EditionKey } from '../../platform/edition_key';
import { LogUtil } from '../../utils/log_util';
import { navigationUtils } from '../../utils/navigation_utils';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { DEFAULT_BARRIER } from '../../widget/dialog_defaults';
import { FeedbackAssets } from './feedback_assets';
import type { FeedbackDialogKind } from './feedback_manager';

export const FEEDBACK_DIALOG_ROUTE = 'FeedbackWidget';
/**
 * The info icon beside the free line shows this text as a toast, so in this dialog it can be
 * reached just with kinds 1 and 3.
 */
export const FREE_INFO_TEXT = '6分钟内的连接订单，系统将进行自动判断，对系统原因连接失败的订单进行免计费';

const BLUE = '#2BA7FF';
const ORANGE = '#FF9228';

/**
 * The parts in which the kinds differ. The height is a design size that goes through w() before
 * use, not a pixel value.
 */
interface KindLook {
  freeLine: boolean;
  thanks: string;
  searchBox: boolean;
  height: number;
}

/**
 * The heights follow the parts shown: the free line adds 50 (1070 against 1020, 900 against 850)
 * and the search box adds 170 (1070 against 900, 1020 against 850). A part that grows needs a new
 * height here too, because the box is fixed in height and hides what overflows. The Record type
 * makes the compiler demand a row for each kind.
 */
const LOOKS: Record<FeedbackDialogKind, KindLook> = {
  1: { freeLine: true, thanks: '感谢您的反馈，我们十分重视，将努力改善体验', searchBox: true, height: 1070 },
  2: { freeLine: false, thanks: '感谢您的反馈，我们十分重视，将努力改善体验', searchBox: true, height: 1020 },
  3: { freeLine: true, thanks: '感谢您的反馈\n我们十分重视，将努力改善体验', searchBox: false, height: 900 },
  4: { freeLine: false, thanks: '感谢您的反馈\n我们十分重视，将努力改善体验', searchBox: false, height: 850 },
};

/**
 * The service address is read at the tap, not when the dialog opens. A failed host call is just
 * logged, so the user sees no message from here and the dialog stays as it is.
 */
function openOnlineService(): void {
  invokeHost('openOnlineService', settings().customerServiceUrl).catch(e => LogUtil.print('openOnlineService failed', e));
}

/**
 * The kind does not tell the edition: the service line is left out for 'tln' whatever the kind, so
 * a caller has to pass both.
 */
export interface FeedbackWidgetProps {
  kind: FeedbackDialogKind;
  edition: EditionKey;
  onClose: () => void;
}

/** The thank-you dialog after a report; its content follows the kind. */
export function FeedbackWidget({ kind, edition, onClose }: FeedbackWidgetProps): React.JSX.Element {
  const look = LOOKS[kind];
  // Without the search box an empty view with flex 1 takes its place. It uses up the spare height
  // and so keeps the service line at the bottom of the fixed box.
  return (
    <View testID={`feedback-dialog:${kind}`} style={[styles.box, { width: w(900), height: w(look.height), borderRadius: w(30) }]}>
      <View style={[styles.header, { height: w(140) }]}>
        <Text style={[styles.title, { fontSize: sp(48) }]}>问题反馈</Text>
        <Pressable
          testID="feedback-dialog:close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={[styles.close, { right: w(30), padding: w(16) }]}
        >
          <AssetImage path={FeedbackAssets.dialogClose} width={w(44)} height={w(44)} />
        </Pressable>
      </View>
      {look.freeLine ? (
        <View style={styles.freeLine}>
          <Text style={{ color: ORANGE, fontSize: sp(40) }}>本次连接免费 </Text>
          <Pressable
            testID="feedback-dialog:free-info"
            accessibilityRole="button"
            accessibilityLabel="免费说明"
            onPress={() => showToast(FREE_INFO_TEXT)}
            style={{ padding: w(8) }}
          >
            <AssetImage path={FeedbackAssets.freeInfo} width={w(40)} height={w(40)} />
          </Pressable>
        </View>
      ) : null}
      <View style={{ alignItems: 'center', marginTop: w(20) }}>
        <AssetImage path={FeedbackAssets.thanks} width={w(300)} height={w(220)} />
      </View>
      <Text style={[styles.thanks, { fontSize: sp(38), marginTop: w(24), lineHeight: sp(56), paddingHorizontal: w(50) }]}>
        {look.thanks}
      </Text>
      {look.searchBox ? (
        <View style={[styles.searchBox, { margin: w(40), padding: w(30), borderRadius: w(20) }]} testID="feedback-dialog:search-box">
          <Text style={[styles.searchTitle, { fontSize: sp(38) }]}>没有想玩的游戏怎么办？</Text>
          <Text style={{ fontSize: sp(34), color: Colors.midGrey, marginTop: w(12), lineHeight: sp(50) }}>
            您可使用搜索功能，在Brellan云电脑全部选区范围内查找该游戏，
            <Text
              testID="feedback-dialog:tutorial"
              accessibilityRole="link"
              style={{ color: BLUE }}
              onPress={() => navigationUtils.openWebViewOnDefault(settings().gameSearchTutorialUrl)}
            >
              点击查看教程&gt;&gt;
            </Text>
          </Text>
        </View>
      ) : (
        <View style={{ flex: 1 }} />
      )}
      {edition !== 'tln' ? (
        <Text style={[styles.service, { fontSize: sp(34), marginBottom: w(50) }]} testID="feedback-dialog:service-line">
          在使用过程中遇到问题，可联系{'  '}
          <Text testID="feedback-dialog:online-service" accessibilityRole="link" style={{ color: BLUE }} onPress={openOnlineService}>
            在线客服
          </Text>
          {'  '}尝试解决
        </Text>
      ) : null}
    </View>
  );
}

/** Shows the thank-you dialog; completes when it has closed, by its icon or by a tap beside it. */
function show(kind: FeedbackDialogKind, edition: EditionKey): Promise<void> {
  // The render callback receives the handle, which is how the icon can close a dialog that is
  // created by this very call. The final then drops whatever result the dialog gives, so callers
  // can wait for the closing but learn nothing about how it came about.
  return showDialog<void>(
    FEEDBACK_DIALOG_ROUTE,
    handle => <FeedbackWidget kind={kind} edition={edition} onClose={() => handle.close()} />,
    { barrierDismissible: true, backDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  ).then(() => undefined);
}

// Hangs show on the component function, so callers open the dialog with FeedbackWidget.show(kind,
// edition) and need not render the component themselves.
FeedbackWidget.show = show;

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, overflow: 'hidden' },
  header: { justifyContent: 'center', alignItems: 'center' },
  title: { color: Colors.darkGrey, fontWeight: 'bold' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  freeLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  thanks: { color: Colors.darkGrey, textAlign: 'center' },
  searchBox: { backgroundColor: '#EAF6FF' },
  searchTitle: { color: Colors.darkGrey, fontWeight: 'bold' },
  service: { color: Colors.midGrey, textAlign: 'center' },
});
