import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import { EventBusUtils } from '../../event/event_bus_utils';
import { CancelAreaTimerEvent } from '../../event/events';
import type { FilterArea } from '../../model/area/filter_area';
import { showDialog } from '../../navigation/dialogs';

export const SWITCH_AREA_BOTTOM_SHEET_ROUTE = 'switch_area_bottom_sheet';
/** Seconds before the sheet keeps the planned area on its own. */
export const SWITCH_COUNTDOWN_SECONDS = 10;

interface Props {
  planned: FilterArea;
  faster: FilterArea;
  close: (result: boolean) => void;
  /** Queues the candidate; the sheet does not wait for it. */
  dispatch: (candidate: FilterArea) => void;
  /** Releases the connect guard when the user gives up. */
  abandon: () => void;
}

const areaName = (c: FilterArea): string => c.name ?? String(c.code);

/** The planned area is crowded and another is free: keep the plan or switch; an untouched countdown keeps the plan. */
export function SwitchAreaBottomSheet({ planned, faster, close, dispatch, abandon }: Props): React.JSX.Element {
  const cancelTimer = (): void => EventBusUtils.getInstance().fire(new CancelAreaTimerEvent());
  const onClose = (): void => {
    cancelTimer();
    close(true);
    abandon();
  };
  const keepPlanned = (): void => {
    close(true);
    cancelTimer();
    dispatch(planned);
  };
  const switchArea = (): void => {
    close(true);
    dispatch(faster);
  };
  const countdownEnded = (): void => {
    close(true);
    dispatch(planned);
  };
  return (
    <View style={styles.sheet} testID="switch-area-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>服务信息</Text>
        <Pressable accessibilityRole="button" testID="switch-sheet:close" onPress={onClose} hitSlop={12}>
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <Text style={styles.line}>{areaName(planned)}</Text>
      <Text style={styles.line}>
        该选区目前排队人数<Text style={styles.count}>{planned.queueCnt}</Text>人
      </Text>
      <Text style={styles.line}>检测到其他选区可以更快接入:</Text>
      <Text style={styles.faster}>{areaName(faster)}</Text>
      <View style={styles.row}>
        <ActionBtn
          label="继续连接"
          onTap={keepPlanned}
          btnHeight={88}
          btnWidth={300}
          backgroundDecor={{ color: '#EEEEEE', borderRadius: 44 }}
          actionStyle={{ color: '#666666', fontSize: 15 }}
          testID="switch-sheet:keep"
        />
        <ActionBtn
          label="改连此选区"
          onTap={switchArea}
          btnHeight={88}
          btnWidth={300}
          needStartTimer
          timerSecond={SWITCH_COUNTDOWN_SECONDS}
          timerEnd={countdownEnded}
          testID="switch-sheet:switch"
        />
      </View>
    </View>
  );
}

/** Opens the sheet: transparent, not closed by a tap beside it; settles with its result when it closes. */
export function openSwitchAreaBottomSheet(
  planned: FilterArea,
  faster: FilterArea,
  dispatch: (candidate: FilterArea) => void,
  abandon: () => void,
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    SWITCH_AREA_BOTTOM_SHEET_ROUTE,
    h => <SwitchAreaBottomSheet planned={planned} faster={faster} close={r => h.close(r)} dispatch={dispatch} abandon={abandon} />,
    { position: 'bottom', barrierDismissible: false, barrierColor: 'transparent' },
  );
}


const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  close: { fontSize: 22, color: '#999999' },
  line: { marginTop: 10, fontSize: 15, color: '#333333' },
  count: { color: '#FF6A00', fontWeight: 'bold' },
  faster: { marginTop: 6, fontSize: 16, color: '#1AB5FF', fontWeight: 'bold' },
  row: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between' },
});
