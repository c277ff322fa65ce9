/*
 * Shows a dialog of recent invitations read from an InviteRecords notifier. The component keeps no
 * copy of the rows: a render asks for them, the answer makes the notifier announce itself, and the
 * rebuild through useNotifier reads the new list. Until rows arrive, and also when the answer is
 * empty, the placeholder stands in the list's place.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { NoGame } from '../../components/no_game';
import { showDialog } from '../../navigation/dialogs';
import { popTop } from '../../navigation/navigator';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { InviteRecords } from './invitee_loads';
import type { InviteePageLoader } from './invitee_loads';
import { ShareItemWidget } from './share_item_widget';

export const INVITE_DETAIL_DIALOG = 'InviteDetailDialog';

/** The title bar's colour: Tolbin's purple, the others' orange. */
export function getTitleColor(edition: PlatformEnum = PlatformFactory.getPlatform().type): string {
  return edition === PlatformEnum.tln ? '#664EE4' : '#FCAE42';
}

/** The invitations of the last 30 days, with each invitee's registration time and reward state. */
export function InviteDetailDialog({ load }: { load?: InviteePageLoader }): React.JSX.Element {
  // `load` is read on the first render only; passing another one later has no effect. Left out, it
  // falls back to ShareApi.
  const [records] = useState(() => new InviteRecords(load));
  useNotifier(records);
  // Closing on unmount makes an answer still on its way be dropped instead of notifying a view
  // that is gone.
  useEffect(() => () => records.close(), [records]);
  // Every build without records asks again, so a first empty answer is not the last word.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render. That does not loop: an
    // empty answer notifies nobody, so the next request waits for a rebuild with another cause,
    // and once rows are in, the call returns at once.
    records.getRecords();
  });
  // The row index is part of the key because `invite_uid` may be absent: two such rows at 0 and 1
  // become "x-0" and "x-1" and stay distinct.
  return (
    <View style={styles.box} testID="invite-detail">
      <View style={[styles.bar, { backgroundColor: getTitleColor() }]} testID="invite-detail:bar">
        <Text style={styles.title}>邀请明细</Text>
      </View>
      <Text style={styles.note}>当日邀请的用户，状态为待审核，奖励于次日12：00发放</Text>
      <View style={styles.list}>
        {records.records.length === 0 ? (
          <NoGame message="暂无数据" />
        ) : (
          <FlatList data={records.records} keyExtractor={(u, i) => `${u.invite_uid ?? 'x'}-${i}`} renderItem={({ item }) => <ShareItemWidget user={item} />} />
        )}
      </View>
      <Text style={styles.footer}>仅展示近30天邀请记录</Text>
      <Pressable onPress={() => popTop()} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" testID="invite-detail:close">
        <AssetImage path="resf/img/2.0x/dr.webp" width={w(40)} height={w(40)} />
      </Pressable>
    </View>
  );
}

export function showInviteDetailDialog(): Promise<void> {
  return showDialog<void>(INVITE_DETAIL_DIALOG, () => <InviteDetailDialog />, { barrierDismissible: true }).then(() => undefined);
}

/**
 * The box and the list have fixed heights, so the footer keeps its place however many rows there
 * are. Bar, margins and list take 120 + 30 + 30 + 965 + 70 + 40 = 1255 of the 1360 units, leaving
 * 105 for the note and footer texts; anything beyond is clipped.
 */
const styles = StyleSheet.create({
  box: { width: w(868), height: w(1360), backgroundColor: '#FFFFFF', borderRadius: w(20), overflow: 'hidden' },
  bar: { height: w(120), borderTopLeftRadius: w(20), borderTopRightRadius: w(20), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(46) },
  note: { marginTop: w(30), fontSize: sp(28), color: '#999999', textAlign: 'center', paddingHorizontal: w(30) },
  list: { height: w(965), marginTop: w(30) },
  footer: { marginTop: w(70), marginBottom: w(40), fontSize: sp(34), color: '#999999', textAlign: 'center' },
  close: { position: 'absolute', top: w(40), right: w(40) },
});
