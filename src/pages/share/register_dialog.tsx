/*
 * Shows a dialog with a grid of invitees that grows page by page. An InviteePager owns the rows
 * and the paging state; the component starts it on mount, rebuilds when it notifies, and tells it
 * which cells are being built so that it can ask for more. The count in the header comes from the
 * caller and is independent of the rows loaded so far.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { Picture } from '../../components/picture';
import type { ShareUser } from '../../model/share/share_user';
import { showDialog } from '../../navigation/dialogs';
import type { DialogHandle } from '../../navigation/dialogs';
import { useNotifier } from '../../provider/use_notifier';
import { AvatarUtil } from '../../utils/avatar_util';
import { h, sp, w } from '../../utils/size_util';
import { GRID_COLUMNS, registerGridHeight } from './invite_rules';
import { InviteePager } from './invitee_loads';
import type { InviteePageLoader } from './invitee_loads';

export const REGISTER_DIALOG = 'RegisterDialogContentWidget';

const GRID_WIDTH = 930;
/**
 * Used as it is, without `w()`, both as the list's padding and in the cell size. The two uses must
 * agree, or four cells no longer fill a row exactly.
 */
const GRID_MARGIN = 10;

function RegisterCell({ user, size }: { user: ShareUser; size: number }): React.JSX.Element {
  const d = w(128);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} testID="register:cell">
      <Picture source={AvatarUtil.getAvatarImageProvider(user.invite_head ?? '')} width={d} height={d} borderRadius={d / 2} placeholder="avatar" />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {user.invite_name ?? ''}
      </Text>
    </View>
  );
}

/** The invitees this user brought, four to a row, loaded page by page as the last cell comes into view. */
export function RegisterDialogContent({ count, onClose, load }: { count: number; onClose: () => void; load?: InviteePageLoader }): React.JSX.Element {
  const [pager] = useState(() => new InviteePager(load));
  useNotifier(pager);
  // The first page has to be asked for here: with no rows there is no cell whose building could
  // trigger it. The cleanup closes the pager, so a page that arrives after unmount is discarded.
  useEffect(() => {
    pager.loadNext();
    return () => pager.close();
  }, [pager]);
  const gridWidth = w(GRID_WIDTH);
  // The padding on both sides comes off before dividing: a scaled width of 310 gives (310 - 20) /
  // 4 = 72.5 per cell.
  const cell = (gridWidth - GRID_MARGIN * 2) / GRID_COLUMNS;
  // The grid's height follows the number of loaded rows: 0 to 3 invitees give one row, 168; 9 give
  // floor(9 / 4) + 2 = 4 rows, 672; 24 would give 1344 and are held at 1110, after which the list
  // scrolls.
  return (
    <View style={styles.box} testID="register-dialog">
      <View style={styles.header}>
        <Text style={styles.count} testID="register:count">{`已注册:${count}位`}</Text>
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" testID="register:close">
          <X size={w(60)} color="#666666" />
        </Pressable>
      </View>
      <View style={{ width: gridWidth, height: h(registerGridHeight(pager.invitees.length)) }} testID="register:grid">
        <FlatList
          data={pager.invitees}
          numColumns={GRID_COLUMNS}
          keyExtractor={(u, i) => `${u.invite_uid ?? 'x'}-${i}`}
          contentContainerStyle={{ padding: GRID_MARGIN }}
          renderItem={({ item, index }) => {
            // This drives paging after the first page: with 24 rows loaded, building cell 23
            // requests the next one and the other cells do nothing. Calling it during a render is
            // possible because the pager notifies only after its awaited request, not within this
            // call.
            pager.cellBuilt(index);
            return <RegisterCell user={item} size={cell} />;
          }}
          initialNumToRender={24}
          windowSize={5}
        />
      </View>
    </View>
  );
}

/** The invited-user grid with the registered count its caller holds; a tap beside it closes it. */
export function RegisterDialogContentWidget({ count, handle, load }: { count: number; handle: DialogHandle<void>; load?: InviteePageLoader }): React.JSX.Element {
  return <RegisterDialogContent count={count} onClose={() => handle.close()} load={load} />;
}

/**
 * The count is fixed when the dialog opens; later changes to the caller's figure do not reach it.
 */
export function showRegisterDialog(count: number): Promise<void> {
  return showDialog<void>(REGISTER_DIALOG, handle => <RegisterDialogContentWidget count={count} handle={handle} />, { barrierDismissible: true }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  box: { width: w(GRID_WIDTH), maxHeight: h(1310), margin: 8, backgroundColor: '#FFF0C5', borderRadius: w(10), overflow: 'hidden' },
  header: { width: w(GRID_WIDTH), height: w(150), alignItems: 'center' },
  count: { marginTop: w(50), fontSize: sp(48), color: '#333333' },
  close: { position: 'absolute', right: w(20), top: w(20), padding: w(16) },
  name: { marginTop: w(8), fontSize: sp(24), color: '#999999', maxWidth: '90%' },
});
