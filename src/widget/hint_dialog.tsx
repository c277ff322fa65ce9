import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors } from '../components/colors';
import { decorationStyle } from '../components/decorated_box';
import { showDialog } from '../navigation/dialogs';
import { LogUtil } from '../utils/log_util';
import { sp, w } from '../utils/size_util';
import { DEFAULT_BARRIER, dialogWidth } from './dialog_defaults';

export const HINT_DIALOG_ROUTE = 'HintDialog';

export interface HintDialogProps {
  message: string;
  onConfirm?: () => void;
  /** True: the confirm button closes with true first; false: `onConfirm` closes the dialog itself. */
  popOnConfirm: boolean;
  sucText?: string;
  title?: string;
  isShowCancel?: boolean;
  cancelText?: string;
  onCancel?: () => void;
  /** Closes the dialog's route with a result. */
  close: (result: boolean) => void;
}

export interface HintDialogOptions {
  title?: string;
  sucText?: string;
  isShowCancel?: boolean;
  cancelText?: string;
  onCancel?: () => void;
}

function Pill({ label, onPress, decoration, testID }: { label: string; onPress: () => void; decoration: Parameters<typeof decorationStyle>[0]; testID: string }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[{ width: w(280), height: w(120), alignItems: 'center', justifyContent: 'center' }, decorationStyle(decoration)]}
    >
      <Text style={{ color: Colors.white, fontSize: sp(48) }}>{label}</Text>
    </Pressable>
  );
}

/** The generic confirm dialog: title, message, confirm and an optional cancel. */
function HintDialogView({
  message,
  onConfirm,
  popOnConfirm,
  sucText,
  title,
  isShowCancel,
  cancelText,
  onCancel,
  close,
}: HintDialogProps): React.JSX.Element {
  const showCancel = isShowCancel ?? true;
  const confirm = (): void => {
    if (popOnConfirm) {
      close(true);
    }
    onConfirm?.();
  };
  const cancel = (): void => {
    close(false);
    onCancel?.();
  };
  return (
    <View
      testID="hint-dialog"
      style={{ width: dialogWidth(), height: w(650), backgroundColor: Colors.white, borderRadius: 5, alignItems: 'center' }}
    >
      <Text style={{ marginTop: w(56), fontWeight: 'bold', fontSize: sp(48), color: Colors.darkGrey }}>{title ?? '提示'}</Text>
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: w(60) }}>
        <Text style={{ fontSize: sp(36), color: Colors.darkGrey, textAlign: 'center' }}>{message}</Text>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginBottom: w(52) }}>
        {showCancel ? (
          <View style={{ marginRight: w(42) }}>
            <Pill
              label={cancelText ?? '取消'}
              onPress={cancel}
              testID="hint-dialog:cancel"
              decoration={{ color: Colors.cancelGrey, borderRadius: w(60) }}
            />
          </View>
        ) : null}
        <Pill
          label={sucText ?? '确定'}
          onPress={confirm}
          testID="hint-dialog:confirm"
          decoration={{ gradient: Colors.blueGradient, borderRadius: w(60) }}
        />
      </View>
    </View>
  );
}

/**
 * Opens the confirm dialog under the route name "HintDialog". Completes with
 * true after confirm, false after cancel, null when it was closed otherwise
 * (a tap beside it, the back key, or code popping it).
 */
function show(message: string, onConfirm?: () => void, options: HintDialogOptions = {}): Promise<boolean | null> {
  return showDialog<boolean>(
    HINT_DIALOG_ROUTE,
    handle => <HintDialogView message={message} onConfirm={onConfirm} popOnConfirm close={r => handle.close(r)} {...options} />,
    { barrierDismissible: true, backDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  ).then(r => (r === undefined ? null : r));
}

/**
 * The confirm dialog whose "确定" runs `work` with the dialog still up and
 * closes it with true once the work has ended, failed or not. Meanwhile the
 * dialog is held: a second "确定", "取消", a tap beside it and the back key do
 * nothing, so nothing can start over while the work runs. Before "确定" it
 * closes as `show` does (false after "取消", null otherwise).
 */
function showHeld(message: string, work: () => Promise<void>, options: HintDialogOptions = {}): Promise<boolean | null> {
  let running = false;
  return showDialog<boolean>(
    HINT_DIALOG_ROUTE,
    handle => (
      <HintDialogView
        message={message}
        popOnConfirm={false}
        close={r => handle.close(r)}
        onConfirm={() => {
          if (running) {
            return;
          }
          running = true;
          handle.hold(true);
          work()
            .catch(e => LogUtil.print('hint dialog work failed', e))
            .finally(() => {
              handle.hold(false);
              handle.close(true);
            });
        }}
        {...options}
      />
    ),
    { barrierDismissible: true, backDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  ).then(r => (r === undefined ? null : r));
}

export const HintDialog = Object.assign(HintDialogView, { show, showHeld });
