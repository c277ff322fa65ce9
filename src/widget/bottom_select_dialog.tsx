import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors } from '../components/colors';
import { showDialog } from '../navigation/dialogs';
import { LogUtil } from '../utils/log_util';
import { sp, w } from '../utils/size_util';
import { DEFAULT_BARRIER } from './dialog_defaults';

export const BOTTOM_SELECT_ROUTE = 'BottomSelectDialog';

/** One row of the sheet. */
export class BtnBean {
  constructor(
    readonly text: string,
    readonly onTap: () => void | Promise<unknown>,
    /** True closes the sheet and then starts the action; false runs it to its end, then closes. */
    readonly closeFirst: boolean = true,
  ) {}
}

const ROW = 167;
const LINE = 2;

/** The sheet's height in design units for n rows and the "取消" row. */
export function bottomSheetHeight(rows: number): number {
  return (rows + 1) * ROW + LINE;
}

export interface BottomSelectDialogProps {
  buttons?: BtnBean[];
  close: () => void;
}

/** Starts a row's action at once; its pending result, or its failure, as a promise. */
function run(b: BtnBean): Promise<unknown> {
  try {
    return Promise.resolve(b.onTap());
  } catch (e) {
    return Promise.reject(e);
  }
}

function BottomSelectDialogView({ buttons = [], close }: BottomSelectDialogProps): React.JSX.Element {
  const onRow = (b: BtnBean): void => {
    if (b.closeFirst) {
      close();
      run(b).catch(e => LogUtil.print(`sheet action failed: ${String(e)}`));
      return;
    }
    run(b).then(
      () => close(),
      // A failed action leaves the sheet open.
      e => LogUtil.print(`sheet action failed: ${String(e)}`),
    );
  };
  const entries = [...buttons.map(b => ({ text: b.text, cancel: false, bean: b })), { text: '取消', cancel: true, bean: null }];
  return (
    <View
      testID="bottom-select"
      style={{ backgroundColor: Colors.white, borderRadius: w(20), height: w(bottomSheetHeight(buttons.length)), overflow: 'hidden' }}
    >
      {entries.map((e, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={{ height: w(LINE), marginHorizontal: w(50), backgroundColor: Colors.line }} /> : null}
          <Pressable
            accessibilityRole="button"
            testID={e.cancel ? 'bottom-select:cancel' : `bottom-select:row:${i}`}
            onPress={() => (e.bean ? onRow(e.bean) : close())}
            style={{ height: w(ROW), alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={{ fontSize: sp(48), color: e.cancel ? Colors.blue : Colors.darkGrey }}>{e.text}</Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/** Opens the bottom action sheet under the route name "BottomSelectDialog"; settles once the sheet has closed. */
function show(buttons: BtnBean[]): Promise<void> {
  return showDialog(BOTTOM_SELECT_ROUTE, handle => (
    <View style={{ marginHorizontal: w(40), marginBottom: w(90) }}>
      <BottomSelectDialogView buttons={buttons} close={() => handle.close()} />
    </View>
  ), { barrierDismissible: true, backDismissible: true, position: 'bottom', barrierColor: DEFAULT_BARRIER }).then(() => undefined);
}

export const BottomSelectDialog = Object.assign(BottomSelectDialogView, { show });
