/*
 * Draws the status mask for the current connection state. `maskContent` turns the status, queue
 * place and connected seconds of the shared notifier into text lines and a list of button keys.
 * Each key selects its label, its look and its entry in the action table, with pictures on the
 * 'brl' edition and text pills on the others. A press on either look goes through `tap`, which can
 * answer with a toast instead of running the action.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EventBusUtils } from '../event/event_bus_utils';
import { ShowLogoutDialogEvent } from '../event/events';
import type { EditionKey } from '../platform/edition_key';
import { Providers } from '../provider/registry';
import { useNotifier } from '../provider/use_notifier';
import { Connect } from '../utils/connect';
import { confirmAndSwitchToPhone } from '../utils/live/switch_to_phone';
import { useQueueCancel } from '../utils/live/use_queue_cancel';
import { LogUtil } from '../utils/log_util';
import { sp, w } from '../utils/size_util';
import { showToast } from '../utils/toast';
import { AssetImage } from './assets';
import './assets/drawings/live_connection';
import { gameHomeConfig } from './game_home_config';
import type { GameHomeConfigBean } from './game_home_config';
import {
  MASK_BUTTON_ICON,
  MASK_BUTTON_PICTURE,
  MASK_BUTTON_TEXT,
  maskContent,
  refusesWhileRestarting,
  RESTART_TOAST,
} from './select_mask_rules';
import type { MaskButton } from './select_mask_rules';

const BLUE = '#1AB5FF';
const ORANGE = '#FF8A00';
/**
 * Used only in the standard style, since the other style has one dark fill for every pill. The
 * full `Record` makes a new `MaskButton` fail type checking until it gets a colour here.
 */
const FILL: Record<MaskButton, string> = { cancelQueue: BLUE, reconnect: BLUE, logOff: ORANGE, switchToPhone: ORANGE };

interface Props {
  /** The edition of the panel that places the mask. */
  platform: EditionKey;
}

/** The same record as the panel's: its standard flag picks the text buttons' look. */
export function selectMaskConfig(platform: EditionKey): GameHomeConfigBean {
  return gameHomeConfig(platform);
}

function MaskTextButton({ button, standard, onPress }: { button: MaskButton; standard: boolean; onPress: () => void }): React.JSX.Element {
  // Outside the standard style only `reconnect` and `logOff` have an icon; the lookup gives
  // undefined for the other two, and their pills show text alone.
  const icon = standard ? undefined : MASK_BUTTON_ICON[button];
  return (
    <Pressable
      accessibilityRole="button"
      testID={`mask:${button}`}
      onPress={onPress}
      style={[styles.pill, standard ? { backgroundColor: FILL[button] } : styles.darkPill]}
    >
      {icon ? <AssetImage path={icon} width={w(40)} height={w(40)} kind="icon" style={styles.icon} /> : null}
      <Text style={styles.pillText}>{MASK_BUTTON_TEXT[button]}</Text>
    </Pressable>
  );
}

/**
 * What covers the home connect panel while a connection is live: where the
 * connection stands and the matching controls. It keeps nothing of its own
 * and follows the shared connection state.
 */
export function SelectMaskControlWidget({ platform }: Props): React.JSX.Element {
  const msg = useNotifier(Providers.webSocketMsg);
  // Decides more than the look: it also goes into `refusesWhileRestarting`, so a picture button
  // still acts during a restart.
  const pictures = platform === 'brl';
  const standard = selectMaskConfig(platform).isStandardStyle;
  // Called on every render, also when no cancel button is shown, because hooks must run in the
  // same order each time.
  const cancel = useQueueCancel();
  const status = msg.status;
  // With status 6 and 3725 seconds connected, 62 whole minutes go to the formatter, and the result
  // is two lines with `logOff` and `switchToPhone`. Status 7 gives a line without buttons, and a
  // status outside 1 to 7 leaves the mask empty.
  const content = maskContent(status, msg.queue, msg.connectSeconds);

  const actions: Record<MaskButton, () => void> = {
    cancelQueue: cancel,
    reconnect: () => Connect.showSteamLoginWaitingDialog(true),
    // Only fires the event; the mask itself neither opens the dialog nor logs off.
    logOff: () => EventBusUtils.getInstance().fire(new ShowLogoutDialogEvent()),
    switchToPhone: () => {
      // Nothing awaits this promise, so a failure is caught here and logged rather than left as an
      // unhandled rejection.
      confirmAndSwitchToPhone().catch(e => LogUtil.print('switch to phone failed', e));
    },
  };
  const tap = (button: MaskButton) => (): void => {
    // Uses the status of the render that made the handler. At status 3 the text `logOff` gets the
    // toast, while the same button as a picture goes on to its action.
    if (refusesWhileRestarting(button, pictures, status)) {
      showToast(RESTART_TOAST);
      return;
    }
    actions[button]();
  };

  return (
    <View style={styles.mask} testID="select-mask">
      {content.lines.map(line => (
        <Text key={line} style={styles.line} testID="select-mask:text">
          {line}
        </Text>
      ))}
      {content.buttons.length > 0 ? (
        <View style={styles.row}>
          {content.buttons.map(b =>
            pictures ? (
              <Pressable key={b} accessibilityRole="button" accessibilityLabel={MASK_BUTTON_TEXT[b]} testID={`mask:${b}`} onPress={tap(b)} style={styles.pictureButton}>
                <AssetImage path={MASK_BUTTON_PICTURE[b]} width={w(300)} height={w(110)} kind="picture">
                  <View style={styles.pictureLabel}>
                    <Text style={styles.pillText}>{MASK_BUTTON_TEXT[b]}</Text>
                  </View>
                </AssetImage>
              </Pressable>
            ) : (
              <MaskTextButton key={b} button={b} standard={standard} onPress={tap(b)} />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes are computed once, when the module loads, so they keep what `w` and `sp` returned
 * then.
 */
const styles = StyleSheet.create({
  mask: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(40) },
  line: { color: '#FFFFFF', fontSize: sp(44), fontWeight: 'bold', textAlign: 'center', marginBottom: w(12) },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: w(36) },
  pictureButton: { marginHorizontal: w(20) },
  pictureLabel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: w(40) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: w(260),
    height: w(100),
    paddingHorizontal: w(36),
    marginHorizontal: w(20),
    borderRadius: w(50),
  },
  darkPill: { backgroundColor: 'rgba(20,24,40,0.7)', borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  icon: { marginRight: w(12) },
  pillText: { color: '#FFFFFF', fontSize: sp(40), fontWeight: 'bold' },
});
