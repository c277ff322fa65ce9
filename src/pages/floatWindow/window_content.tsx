import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { w } from '../../utils/size_util';

interface WindowContentProps {
  /** The "connect_info" text the connection core stored: the game or tier name. */
  connectText: string | null;
  flag: boolean;
  /** 0 or more while queueing; -1 once a cloud PC is assigned. */
  queue: number;
}

function stateText(queue: number): string {
  return queue >= 0 ? `排队中 第${queue}位` : '云电脑已连接';
}

/** The queue and connection floating window of every edition but Sarvel. */
export function WindowContent({ connectText, queue }: WindowContentProps): React.JSX.Element {
  return (
    <View style={styles.card} testID="window-content">
      <Text style={styles.title} numberOfLines={1}>
        {connectText ?? ''}
      </Text>
      <Text style={styles.state}>{stateText(queue)}</Text>
    </View>
  );
}

/** The Sarvel edition's form of the same window. */
export function SvlWindowContent({ connectText, queue }: Omit<WindowContentProps, 'flag'>): React.JSX.Element {
  return (
    <View style={[styles.card, styles.svl]} testID="svl-window-content">
      <Text style={styles.title} numberOfLines={1}>
        {connectText ?? ''}
      </Text>
      <Text style={styles.state}>{stateText(queue)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: w(300),
    paddingVertical: w(20),
    paddingHorizontal: w(24),
    borderTopLeftRadius: w(40),
    borderBottomLeftRadius: w(40),
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  svl: { backgroundColor: 'rgba(26,181,255,0.9)' },
  title: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
  state: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
});

/** The Sarvel edition's window while the user joined another user's cloud PC by code. */
export function SvlWindowContentJoin({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={[styles.card, styles.svl]} testID="svl-window-content-join">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** The room floating window: the user is in a room. */
export function RoomWindow(): React.JSX.Element {
  return (
    <View style={styles.card} testID="room-window">
      <Text style={styles.title}>房间中</Text>
    </View>
  );
}
