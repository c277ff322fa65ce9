/*
 * Asks in a bottom sheet whether to keep queueing on the planned area or move to the faster one,
 * and turns the answer into a single callback. Keeping, switching and an ended countdown close the
 * sheet and then dispatch a candidate; the close icon calls abandon instead. These handlers share
 * one guard, so the first to run shuts out the rest. They all close with true, so the caller
 * learns the choice from dispatch or abandon, not from the promise.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import { AssetImage } from '../../components/assets';
import { EventBusUtils } from '../../event/event_bus_utils';
import { CancelAreaTimerEvent } from '../../event/events';
import type { FilterArea } from '../../model/area/filter_area';
import { RecommendType } from '../../model/area/recommend_area';
import { showDialog } from '../../navigation/dialogs';
import { currentEditionKey } from '../../platform/edition_key';
import { sp, w } from '../../utils/size_util';
import { AreaCurrentWidget, AreaRecommendWidget } from './area_recommend_widget';
import { SelectAreaAssets } from './select_area_assets';
import { isStandardSheetStyle, PRIMARY } from './select_area_styles';

export const SWITCH_AREA_BOTTOM_SHEET_ROUTE = 'switch_area_bottom_sheet';
/** Seconds before the sheet keeps the planned area on its own. */
export const SWITCH_COUNTDOWN_SECONDS = 10;
/**
 * In design units; both looks of the sheet use it through w().
 */
const SHEET_HEIGHT = 1147;

/** The sheet's look: only Corvana's is plain. */
export interface SwitchAreaBottomConfigBean {
  isStandardStyle: boolean;
}

export function switchAreaConfig(): SwitchAreaBottomConfigBean {
  // Follows the sheet rule, not selectAreaConfig: tln gets the standard sheet although its area
  // page is not standard.
  return { isStandardStyle: isStandardSheetStyle(currentEditionKey()) };
}

interface Props {
  planned: FilterArea;
  faster: FilterArea;
  /**
   * The handlers here pass only true; the value settles the promise of openSwitchAreaBottomSheet.
   */
  close: (result: boolean) => void;
  /** Queues the candidate; the sheet does not wait for it. */
  dispatch: (candidate: FilterArea) => void;
  /** Releases the connect guard when the user gives up. */
  abandon: () => void;
}

/**
 * The planned area is crowded and another is free: keep the plan or switch.
 * An untouched countdown keeps the plan. Whichever control acts first is the
 * only one that acts: a quick second tap queues nothing more.
 */
export function SwitchAreaBottomSheet({ planned, faster, close, dispatch, abandon }: Props): React.JSX.Element {
  // A ref, since a second tap can come before the next render: it sees the new value at once,
  // where a state variable would still read false in the old closure.
  const acted = useRef(false);
  // Each render wraps the handlers anew, but they all check the same ref. A flag kept inside once
  // would guard a single button and be reset by a render.
  const once = (action: () => void) => (): void => {
    if (acted.current) {
      return;
    }
    // Set before the action runs, so a handler set off by the action itself already finds the
    // sheet used.
    acted.current = true;
    action();
  };
  // Goes over the event bus because the sheet holds no handle on the countdown; it only gives
  // ActionBtn the length and the end callback.
  const cancelTimer = (): void => EventBusUtils.getInstance().fire(new CancelAreaTimerEvent());
  // Giving up dispatches nothing, so abandon is the call that frees the connect guard.
  const onClose = once(() => {
    cancelTimer();
    close(true);
    abandon();
  });
  // The sheet is told to close before dispatch starts the queueing, and nothing here waits for the
  // outcome.
  const keepPlanned = once(() => {
    close(true);
    cancelTimer();
    dispatch(planned);
  });
  // Fires no cancel event. Should the countdown still end afterwards, acted is already true and
  // countdownEnded returns without queueing the planned area as well.
  const switchArea = once(() => {
    close(true);
    dispatch(faster);
  });
  // The countdown is shown on the switch button, yet its end queues the planned area: ten seconds
  // without a tap mean keeping the plan, not switching.
  const countdownEnded = once(() => {
    close(true);
    dispatch(planned);
  });
  // Besides the background, this sets the queue count's size (34 or 70), the keep button's
  // colours, and whether the faster card is drawn as checked with the MINDELAY type or unchecked
  // with NONE.
  const standard = switchAreaConfig().isStandardStyle;
  // Built once for both containers below, so the two looks share the same controls and handlers.
  const content = (
    <>
      <Text style={styles.title}>服务信息</Text>
      <View style={styles.card}>
        <AreaCurrentWidget filterArea={planned} testID="switch-sheet:planned" />
      </View>
      <Text style={styles.line}>
        该选区目前排队人数
        <Text style={[styles.count, { fontSize: sp(standard ? 34 : 70) }]} testID="switch-sheet:queue">
          {planned.queueCnt}
        </Text>
        人
      </Text>
      <View style={styles.button}>
        <ActionBtn
          label="继续连接"
          onTap={keepPlanned}
          btnHeight={120}
          btnWidth={460}
          backgroundDecor={standard ? undefined : { color: '#FFFFFF', borderColor: PRIMARY, borderWidth: w(2), borderRadius: w(60) }}
          actionStyle={standard ? undefined : { color: PRIMARY, fontWeight: 'bold', fontSize: sp(48) }}
          testID="switch-sheet:keep"
        />
      </View>
      <Text style={styles.line}>检测到其他选区可以更快接入:</Text>
      <View style={styles.card} testID="switch-sheet:faster">
        <AreaRecommendWidget
          filterArea={faster}
          isCheck={standard}
          recommendType={standard ? RecommendType.MINDELAY : RecommendType.NONE}
        />
      </View>
      <View style={styles.button}>
        <ActionBtn
          label="改连此选区"
          onTap={switchArea}
          btnHeight={120}
          btnWidth={460}
          actionStyle={{ color: '#FFFFFF', fontSize: sp(51) }}
          needStartTimer
          timerSecond={SWITCH_COUNTDOWN_SECONDS}
          timerEnd={countdownEnded}
          testID="switch-sheet:switch"
        />
      </View>
      <Pressable accessibilityRole="button" testID="switch-sheet:close" onPress={onClose} hitSlop={12} style={styles.close}>
        <AssetImage path={SelectAreaAssets.close} width={w(40)} height={w(40)} />
      </Pressable>
    </>
  );
  return standard ? (
    <AssetImage path={SelectAreaAssets.switchSheetBg} width="100%" height={w(SHEET_HEIGHT)} style={styles.sheet} testID="switch-area-sheet">
      {content}
    </AssetImage>
  ) : (
    <View style={[styles.sheet, styles.plain]} testID="switch-area-sheet">
      {content}
    </View>
  );
}

/** Opens the sheet: not closed by a tap beside it; settles with its result when it closes (none by the back key). */
export function openSwitchAreaBottomSheet(
  planned: FilterArea,
  faster: FilterArea,
  dispatch: (candidate: FilterArea) => void,
  abandon: () => void,
): Promise<boolean | undefined> {
  // A tap beside the sheet does nothing, so leaving takes one of its controls, the countdown or
  // the back key. The back key runs none of the handlers: on undefined, neither dispatch nor
  // abandon has been called by it, and the caller has to deal with that case.
  return showDialog<boolean>(
    SWITCH_AREA_BOTTOM_SHEET_ROUTE,
    h => <SwitchAreaBottomSheet planned={planned} faster={faster} close={r => h.close(r)} dispatch={dispatch} abandon={abandon} />,
    { position: 'bottom', barrierDismissible: false, barrierColor: 'transparent' },
  );
}

/**
 * plain adds only the white fill, as the standard sheet gets its background from the image. The
 * close icon is positioned absolutely, so it takes no room in the centred column.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', height: w(SHEET_HEIGHT), borderTopLeftRadius: w(40), borderTopRightRadius: w(40), alignItems: 'center', paddingTop: w(40) },
  plain: { backgroundColor: '#FFFFFF' },
  title: { fontSize: sp(50), fontWeight: 'bold', color: '#333333' },
  card: { marginTop: w(36), width: w(500) },
  line: { marginTop: w(30), fontSize: sp(36), color: '#333333' },
  count: { color: PRIMARY, fontWeight: 'bold' },
  button: { marginTop: w(30) },
  close: { position: 'absolute', top: w(40), right: w(40) },
});
