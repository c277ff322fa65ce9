/*
 * Shows a bottom sheet for choosing the connect type and applies the choice on confirmation. The
 * sheet loads the stored type into a local list of options, and taps change only that list.
 * Confirming passes the chosen type to storage, to the provider that the module's pages read and
 * to the host, then closes the sheet. Closing it any other way leaves all three as they were.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import { invokeHost } from '../../host';
import { showDialog } from '../../navigation/dialogs';
import type { DialogHandle } from '../../navigation/dialogs';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { PrefKeys, Preferences } from '../../utils/sp_util';
import { chooseOption, connectOptions, selectionOf } from './connect_type_rules';
import type { ConnectConfirmInfo } from './connect_type_rules';

export const CONNECT_CONFIRM_SHEET = 'ConnectConfirmSheet';
const ACCENT = Colors.blue;

// Made once: the selected option's thick accent ring and the others' thin grey one.
const rings = StyleSheet.create({
  selected: { borderWidth: w(12), borderColor: ACCENT },
  other: { borderWidth: w(3), borderColor: '#CCCCCC' },
});

/** Stores the type, shows it in the module and hands it to the host; neither write is waited for. */
export function confirmConnectType(type: number): void {
  // A failed save is only logged. The provider and the host still get the new type, so the two can
  // differ from what is stored.
  Preferences.setInt(PrefKeys.lastConnectType, type).catch(e => LogUtil.print('last_connect_type save failed', e));
  Providers.connectTypeProvider.setConnectType(type);
  invokeHost('update_connect_type', { connectType: type }).catch(e => LogUtil.print('update_connect_type failed', e));
}

/**
 * The radio role and checked state tell a screen reader which option is chosen, which the ring
 * shows only visually.
 */
function ConnectItem({ info, onTap }: { info: ConnectConfirmInfo; onTap: () => void }): React.JSX.Element {
  return (
    <Pressable
      style={styles.item}
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: info.chosen }}
      testID={`connect-type:${info.type}`}
    >
      <Text style={styles.itemTitle}>{info.title}</Text>
      <View style={[styles.ring, info.chosen ? rings.selected : rings.other]} />
    </Pressable>
  );
}

/** The card of the connect-type sheet; it reads the stored type itself when it opens. */
export function ConnectConfirmSheet({ handle }: { handle: DialogHandle<void> }): React.JSX.Element {
  // Null until the stored type has been read; the card then shows its title and button without
  // options, and confirming does nothing.
  const [options, setOptions] = useState<ConnectConfirmInfo[] | null>(null);

  useEffect(() => {
    // The read may finish after the sheet has closed; the cleanup clears this flag so that a late
    // result is dropped.
    let alive = true;
    // A failed read becomes null and is treated like a missing value, so the sheet opens on type 1
    // either way.
    Preferences.getInt(PrefKeys.lastConnectType)
      .catch(() => null)
      .then(stored => {
        if (alive) {
          // Options that are already set win over the stored type, so a late read cannot undo a
          // choice. A stored 4 gives a list with nothing chosen, since the sheet does not offer
          // it.
          setOptions(current => current ?? connectOptions(stored ?? 1));
        }
      });
    return () => {
      alive = false;
    };
  }, []);

  const confirm = (): void => {
    const chosen = options ? selectionOf(options) : null;
    // Covers both options that are not loaded yet and a list without a selection. The sheet stays
    // open so that the user can still pick one.
    if (!chosen) {
      return;
    }
    // The provider is updated synchronously in this call, so the new type is already in place when
    // the sheet closes.
    confirmConnectType(chosen.type);
    handle.close();
  };

  return (
    <View style={styles.card} testID="connect-confirm-sheet">
      <Text style={styles.title}>连接设置</Text>
      {(options ?? []).map((info, i) => (
        <View key={info.type}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <ConnectItem info={info} onTap={() => setOptions(o => (o ? chooseOption(o, info.type) : o))} />
        </View>
      ))}
      <Pressable style={styles.confirm} onPress={confirm} accessibilityRole="button" testID="connect-type:confirm">
        <Text style={styles.confirmText}>确认</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet above every page; taps beside it do nothing, the back key closes it unchanged. */
export function showConnectConfirmSheet(): Promise<void> {
  // Only the barrier is locked: a stray tap beside the card keeps the sheet open, while the back
  // key closes it without reaching confirm.
  return showDialog<void>(CONNECT_CONFIRM_SHEET, handle => <ConnectConfirmSheet handle={handle} />, {
    barrierDismissible: false,
    backDismissible: true,
    position: 'bottom',
    barrierColor: 'rgba(0,0,0,0.4)',
  }).then(() => undefined);
}

/**
 * The ring's radius is half its size, 27 of 54, which makes it a circle. React Native draws
 * borders inside the given size, so the 12 and 3 wide rings take up the same space and a row does
 * not shift when chosen.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(40),
    marginBottom: w(60),
    paddingHorizontal: w(60),
    paddingTop: w(50),
    paddingBottom: w(30),
    borderRadius: w(30),
    backgroundColor: Colors.white,
  },
  title: { fontSize: sp(48), fontWeight: 'bold', color: Colors.darkGrey, marginBottom: w(20) },
  item: { height: w(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemTitle: { fontSize: sp(42), color: Colors.darkGrey },
  ring: { width: w(54), height: w(54), borderRadius: w(27) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  confirm: { alignSelf: 'center', marginTop: w(30), paddingVertical: w(24), paddingHorizontal: w(80) },
  confirmText: { fontSize: sp(46), fontWeight: 'bold', color: ACCENT },
});
