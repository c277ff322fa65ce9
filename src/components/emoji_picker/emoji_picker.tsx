import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Clock from 'lucide-react-native/icons/clock';
import Delete from 'lucide-react-native/icons/delete';
import { sp, w } from '../../utils/size_util';
import { EMOJI_CATEGORIES, pushRecent, skinToneVariants, takesSkinTone } from './emoji_set';

export const RECENT_TAB = 'recent';

/** The emojis used in this run, newest first; shared by every picker so they survive reopening. */
let recentEmojis: string[] = [];

export function recentlyUsedEmojis(): readonly string[] {
  return recentEmojis;
}

/** For tests: forgets the emojis used so far. */
export function clearRecentEmojis(): void {
  recentEmojis = [];
}

interface Props {
  /** An emoji was chosen: the host puts it in at the cursor. */
  onPick(emoji: string): void;
  /** The picker's backspace key: the host deletes before the cursor. */
  onBackspace(): void;
  /** Height in design units. */
  height: number;
  columns?: number;
  /** Size of one emoji in design units. */
  emojiSize?: number;
  background?: string;
  testID?: string;
}

/**
 * An emoji keyboard: a tab of recently used emojis and one tab per category,
 * a grid of `columns` emojis a row and a backspace key; a long press on a
 * person or hand offers its skin tones. It types nothing
 * itself; the host edits its input.
 */
export function EmojiPicker({ onPick, onBackspace, height, columns = 10, emojiSize = 50, background = '#F2F2F2', testID = 'emoji-picker' }: Props): React.JSX.Element {
  const [tab, setTab] = useState(() => (recentEmojis.length > 0 ? RECENT_TAB : EMOJI_CATEGORIES[0].key));
  const [recent, setRecent] = useState(recentEmojis);
  /** The emoji whose skin tones are offered after a long press, if any. */
  const [toning, setToning] = useState<string | null>(null);
  const emojis = tab === RECENT_TAB ? recent : EMOJI_CATEGORIES.find(c => c.key === tab)?.emojis ?? [];
  const cell = w(1080) / columns;
  const pick = (emoji: string): void => {
    recentEmojis = pushRecent(recentEmojis, emoji);
    // The recent tab keeps its order while it is looked at, so a tap never moves the emoji under the finger.
    if (tab !== RECENT_TAB) {
      setRecent(recentEmojis);
    }
    setToning(null);
    onPick(emoji);
  };
  const tabs = [{ key: RECENT_TAB, label: '' }, ...EMOJI_CATEGORIES];
  return (
    <View style={{ height: w(height), backgroundColor: background }} testID={testID}>
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" style={styles.grow}>
          {tabs.map(t => (
            <Pressable
              key={t.key}
              onPress={() => {
                setRecent(recentEmojis);
                setToning(null);
                setTab(t.key);
              }}
              style={[styles.tab, t.key === tab ? styles.tabOn : null]}
              accessibilityRole="tab"
              accessibilityLabel={t.key === RECENT_TAB ? '最近使用' : t.label}
              accessibilityState={{ selected: t.key === tab }}
              testID={`${testID}:tab:${t.key}`}
            >
              {t.key === RECENT_TAB ? <Clock size={w(44)} color={t.key === tab ? '#06A6FF' : '#8C8C8C'} /> : <Text style={[styles.tabText, t.key === tab ? styles.tabTextOn : null]}>{t.label}</Text>}
            </Pressable>
          ))}
        </ScrollView>
        <Pressable onPress={onBackspace} style={styles.backspace} accessibilityRole="button" accessibilityLabel="删除" testID={`${testID}:backspace`}>
          <Delete size={w(56)} color="#555555" />
        </Pressable>
      </View>
      {toning !== null ? (
        <View style={styles.tones} testID={`${testID}:tones`}>
          {skinToneVariants(toning).map(v => (
            <Pressable key={v} style={{ width: cell, height: cell, alignItems: 'center', justifyContent: 'center' }} onPress={() => pick(v)} accessibilityLabel={v}>
              <Text style={{ fontSize: sp(emojiSize) }}>{v}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {emojis.length === 0 ? (
        <Text style={styles.empty}>最近使用的表情会出现在这里</Text>
      ) : (
        <FlatList
          key={`${tab}:${columns}`}
          data={emojis}
          numColumns={columns}
          keyExtractor={e => e}
          keyboardShouldPersistTaps="always"
          initialNumToRender={columns * 6}
          renderItem={({ item }) => (
            <Pressable
              style={{ width: cell, height: cell, alignItems: 'center', justifyContent: 'center' }}
              onPress={() => pick(item)}
              onLongPress={takesSkinTone(item, tab) ? () => setToning(item) : undefined}
              accessibilityLabel={item}
            >
              <Text style={{ fontSize: sp(emojiSize) }}>{item}</Text>
            </Pressable>
          )}
          testID={`${testID}:grid`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: w(100), borderBottomWidth: 1, borderBottomColor: '#E3E3E3' },
  tab: { height: w(100), paddingHorizontal: w(30), alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: w(6), borderBottomColor: '#06A6FF' },
  tabText: { fontSize: sp(34), color: '#8C8C8C' },
  tabTextOn: { color: '#06A6FF', fontWeight: 'bold' },
  backspace: { width: w(130), height: w(100), alignItems: 'center', justifyContent: 'center' },
  tones: { flexDirection: 'row', justifyContent: 'center', backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#E3E3E3' },
  empty: { textAlign: 'center', marginTop: w(120), fontSize: sp(34), color: '#999999' },
});
