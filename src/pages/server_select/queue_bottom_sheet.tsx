/*
 * Shows the user's place in the queue in a bottom sheet and offers ways to leave it.
 * openQueueBottomSheet puts QueueBottomSheet into a dialog with a starting position, and
 * ShowQueueStatusEvent then keeps that position current. The cancel button closes the sheet and
 * cancels the queue; the close icon closes it and opens the floating queue window instead. Both
 * settle the dialog with true, so the result alone does not tell them apart. The flags object is
 * shared with the caller and changed in place.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AdHintDialog } from '../../advertisement/ad_hint_dialog';
import { ActionBtn } from '../../components/action_btn';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/live_connection';
import '../../components/assets/drawings/select_area';
import { EventBusUtils } from '../../event/event_bus_utils';
import { ShowQueueStatusEvent } from '../../event/events';
import type { FilterArea } from '../../model/area/filter_area';
import { showDialog } from '../../navigation/dialogs';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { cancelQueueOnce } from '../../utils/live/queue_cancel';
import { QueueVideoCount } from '../../utils/live/queue_video_count';
import { useQueueVideo } from '../../utils/live/use_queue_video';
import { LogUtil } from '../../utils/log_util';
import type { QueueSheetFlags } from '../../utils/queue_sheet_flags';
import { sp, w } from '../../utils/size_util';
import { showQueueWindow } from '../floatWindow/float_windows';
import { AreaCurrentWidget } from './area_recommend_widget';
import { isStandardSheetStyle } from './select_area_styles';

export const QUEUE_BOTTOM_SHEET_ROUTE = 'queue_bottom_sheet';
export const SHEET_BACKGROUND = 'resf/img/2.0x/uk.webp';
export const POSITION_FRAME = 'resf/img/2.0x/dp.webp';
export const AD_STRIP = 'resf/img/2.0x/kf.webp';
export const AD_INFO = 'resf/img/2.0x/kl.webp';
export const AD_WATCH = 'resf/img/2.0x/ks.webp';
export const SHEET_CLOSE = 'resf/img/2.0x/oc.webp';
const CORVANA_BLUE = '#5276FF';
const CYAN = '#1AB5FF';

/** The sheet's look: only Corvana's is plain. */
export interface QueueBottomConfigBean {
  isStandardStyle: boolean;
}

/**
 * The default is evaluated on each call, so a call without an argument follows the edition current
 * at that time.
 */
export function queueBottomConfig(e: EditionKey = currentEditionKey()): QueueBottomConfigBean {
  return { isStandardStyle: isStandardSheetStyle(e) };
}

interface Props {
  /**
   * Only the starting value: once the sheet is mounted, events move the number and a changed prop
   * has no effect.
   */
  position: number;
  flags: QueueSheetFlags;
  /** The candidate of the current dispatch, or none (a dispatch by area code alone). */
  currentArea: () => FilterArea | null;
  /**
   * Closes the dialog and settles the promise of openQueueBottomSheet with the given result.
   */
  close: (result: boolean) => void;
}

/**
 * Both looks carry the same testID, so a lookup by it works on either edition.
 */
function QueuePosition({ position, standard }: { position: number; standard: boolean }): React.JSX.Element {
  if (standard) {
    return (
      <Text style={styles.positionLine} testID="queue-sheet:position">
        您排在第<Text style={styles.positionBold}>{position}</Text>位
      </Text>
    );
  }
  // The digits stay on one line and shrink to fit, so a long number remains inside the 300-unit
  // frame instead of wrapping.
  return (
    <View style={styles.framed} testID="queue-sheet:position">
      <Text style={styles.framedLine}>您当前排在</Text>
      <View style={styles.framedRow}>
        <Text style={styles.framedWord}>第</Text>
        <AssetImage path={POSITION_FRAME} width={w(300)} height={w(300)} kind="picture">
          <View style={styles.frameInner}>
            <Text style={styles.framedDigits} adjustsFontSizeToFit numberOfLines={1}>
              {position}
            </Text>
          </View>
        </AssetImage>
        <Text style={styles.framedWord}>位</Text>
      </View>
    </View>
  );
}

/**
 * The queue sheet: where the queue stands, the area queued for, the queue
 * video, and the way out. Its close icon (and the back key) only shrinks it:
 * the queue goes on in the floating window.
 */
export function QueueBottomSheet({ position: first, flags, currentArea, close }: Props): React.JSX.Element {
  const standard = queueBottomConfig().isStandardStyle;
  const [position, setPosition] = useState(first);
  const video = useQueueVideo();
  // Asked again on each render, so the area shown follows the current dispatch whenever the sheet
  // redraws, for instance on a new position. A change of candidate does not cause a redraw by
  // itself.
  const candidate = currentArea();

  // Subscribes once for the life of the sheet. The handler uses nothing from the render but the
  // stable setter, so the empty dependency list can't leave it with old values. Cancelling on
  // unmount stops events from reaching a closed sheet.
  useEffect(() => {
    const sub = EventBusUtils.getInstance().on(ShowQueueStatusEvent, e => {
      // A negative position leaves the last number standing, while 0 is shown. From 5, an event
      // with -1 keeps 5 and an event with 0 changes it to 0.
      if (e.position >= 0) {
        setPosition(e.position);
      }
    });
    return () => sub.cancel();
  }, []);

  const cancel = (): void => {
    flags.isQueueBottomSheetAlsoShow = false;
    // The sheet closes before the cancel request is sent, so the user never waits on the network.
    // A failed request is swallowed here and does not bring the sheet back.
    close(true);
    cancelQueueOnce().catch(() => undefined);
  };
  // Sends nothing to the queue. The floating window starts from the position last shown here, and
  // a failure to open it is only logged.
  const shrink = (): void => {
    close(true);
    flags.isQueueBottomSheetShowing = false;
    showQueueWindow(position).catch(e => LogUtil.print('queue window failed', e));
  };

  // Built once and placed below either on the background picture or straight on the plain sheet,
  // so both looks share the same controls. The area and video rows drop out when there is no
  // candidate or no video info.
  const body = (
    <View style={styles.content}>
      <Text style={styles.title}>排队中</Text>
      {candidate ? (
        <View style={styles.area}>
          <AreaCurrentWidget filterArea={candidate} testID="queue-sheet:area" />
        </View>
      ) : null}
      <QueuePosition position={position} standard={standard} />
      {video.info ? (
        <Pressable
          accessibilityRole="button"
          testID="queue-sheet:video"
          onPress={video.watch}
          style={styles.adRow}
        >
          <AssetImage path={AD_STRIP} width={w(441)} height={w(122)} kind="background">
            <View style={styles.adInner}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="看广告领奖励说明"
                testID="queue-sheet:video-info"
                hitSlop={8}
                onPress={() => {
                  // This press sits inside the row's own Pressable. The innermost one takes the
                  // touch, so tapping the info icon opens the hint without starting the video.
                  // Missing info passes null as the daily count.
                  AdHintDialog.show(video.info?.daily_finish_num ?? null).catch(() => undefined);
                }}
              >
                <AssetImage path={AD_INFO} width={w(44)} height={w(44)} kind="icon" />
              </Pressable>
              <AssetImage path={AD_WATCH} width={w(52)} height={w(52)} kind="icon" style={styles.adWatch} />
              <QueueVideoCount info={video.info} style={styles.adText} testID="queue-sheet:video-count" />
            </View>
          </AssetImage>
        </Pressable>
      ) : null}
      <View style={styles.cancel}>
        <ActionBtn
          label="取消排队"
          onTap={cancel}
          btnWidth={400}
          btnHeight={120}
          testID="queue-sheet:cancel"
          actionStyle={
            standard
              ? { color: '#FFFFFF', fontSize: sp(46), fontWeight: 'bold' }
              : { color: CYAN, fontSize: sp(46), fontWeight: 'bold' }
          }
          backgroundDecor={
            standard
              ? { color: CYAN, borderRadius: w(60) }
              : { color: '#FFFFFF', borderRadius: w(60), borderColor: CYAN, borderWidth: Math.max(1, w(2)) }
          }
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="收起"
        testID="queue-sheet:shrink"
        onPress={shrink}
        style={styles.close}
        hitSlop={10}
      >
        <AssetImage path={SHEET_CLOSE} width={w(56)} height={w(56)} kind="close" />
      </Pressable>
    </View>
  );

  // The plain look gets 100 units more. The background picture is given this same height so that
  // it covers the whole sheet.
  const height = w(standard ? 1000 : 1100);
  return (
    <View style={[styles.sheet, { height }, standard ? null : styles.plain]} testID="queue-bottom-sheet">
      {standard ? (
        <AssetImage path={SHEET_BACKGROUND} width="100%" height={height} kind="background">
          {body}
        </AssetImage>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * Opens the queue sheet; settles with its result when it closes (true from
 * its own controls, undefined from the back key).
 */
export function openQueueBottomSheet(
  position: number,
  flags: QueueSheetFlags,
  currentArea: () => FilterArea | null = () => null,
): Promise<boolean | undefined> {
  LogUtil.print(`showQueueBottomSheet ${position}`);
  // A tap outside does not close the sheet, and the barrier is transparent, so the page behind is
  // not dimmed. With the default currentArea there is no candidate and the area row is left out.
  return showDialog<boolean>(
    QUEUE_BOTTOM_SHEET_ROUTE,
    h => <QueueBottomSheet position={position} flags={flags} currentArea={currentArea} close={r => h.close(r)} />,
    {
      position: 'bottom',
      barrierDismissible: false,
      barrierColor: 'transparent',
    },
  );
}

/**
 * The cancel button and the close icon are positioned absolutely, so they keep their places
 * whether or not the area and video rows are shown. The sheet's overflow hidden clips the
 * background picture to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', borderTopLeftRadius: w(40), borderTopRightRadius: w(40), overflow: 'hidden' },
  plain: { backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center', paddingTop: w(50), paddingHorizontal: w(40) },
  title: { fontSize: sp(54), fontWeight: 'bold', color: '#333333' },
  area: { alignSelf: 'stretch', marginTop: w(40) },
  positionLine: { marginTop: w(60), fontSize: sp(46), color: '#333333' },
  positionBold: { fontWeight: 'bold', fontSize: sp(64), color: '#1AB5FF' },
  framed: { marginTop: w(30), alignItems: 'center' },
  framedLine: { fontSize: sp(42), color: CORVANA_BLUE },
  framedRow: { flexDirection: 'row', alignItems: 'center' },
  framedWord: { fontSize: sp(46), color: CORVANA_BLUE, marginHorizontal: w(16) },
  frameInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  framedDigits: { fontSize: sp(130), fontWeight: 'bold', color: '#FFFFFF' },
  adRow: { marginTop: w(40) },
  adInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(20),
  },
  adWatch: { marginLeft: w(12) },
  adText: { color: '#FFFFFF', fontSize: sp(34), fontWeight: 'bold', marginLeft: w(8) },
  cancel: { position: 'absolute', bottom: w(80), alignSelf: 'center' },
  close: { position: 'absolute', top: w(40), right: w(40) },
});
