/*
 * Draws the parts a room form is put together from: a heading, the one-line name field and the
 * outlined search button. None of them keeps state: the name comes in through `value` and each
 * edit goes out through `onChange`, so the caller must store the new text and pass it back for the
 * field to show it. Sizes go through `w` and `sp` during render, while the style sheet at the end
 * holds the fixed values.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/create_room';
import { Colors } from '../../components/colors';
import { sp, w } from '../../utils/size_util';
import { SEARCH_ICON } from './search_game_widget';

/** A heading of the room forms, with an optional grey note beside it. */
export function FormLabel({ text, hint }: { text: string; hint?: string }): React.JSX.Element {
  // The note is nested in the heading's `Text`, so it runs on in the same line and would inherit
  // the bold weight; `styles.hint` sets it back to normal. An empty `hint` counts as none.
  return (
    <Text style={[styles.label, { fontSize: sp(42), marginTop: w(48), marginBottom: w(28) }]}>
      {text}
      {hint ? <Text style={[styles.hint, { fontSize: sp(32) }]}>{hint}</Text> : null}
    </Text>
  );
}

/** The one-line room name; `maxLength` only where the form limits it. */
export function RoomNameInput({
  value,
  onChange,
  testID,
  maxLength,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
  maxLength?: number;
}): React.JSX.Element {
  return (
    <View style={[styles.field, { height: w(120), borderRadius: w(20), paddingHorizontal: w(36) }]}>
      <TextInput
        testID={testID}
        style={[styles.input, { fontSize: sp(40) }]}
        value={value}
        onChangeText={onChange}
        placeholder="请输入房间名称"
        placeholderTextColor={Colors.lightGrey}
        numberOfLines={1}
        maxLength={maxLength}
      />
    </View>
  );
}

/** "搜索游戏", outlined in the edition's colour. */
export function SearchGameButton({ onPress, color, testID }: { onPress: () => void; color: string; testID: string }): React.JSX.Element {
  // The radius of 44 is half the height of 88, which makes both ends half circles; change the two
  // together.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.outlined, { height: w(88), borderRadius: w(44), paddingHorizontal: w(36), borderColor: color, marginBottom: w(36) }]}
    >
      <AssetImage path={SEARCH_ICON} width={w(40)} height={w(40)} kind="icon" />
      <Text style={[styles.outlinedText, { fontSize: sp(38), color, marginLeft: w(12) }]}>搜索游戏</Text>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the button as wide as its content instead of stretching it
 * across a column.
 */
const styles = StyleSheet.create({
  label: { color: Colors.darkGrey, fontWeight: 'bold' },
  hint: { color: Colors.lightGrey, fontWeight: 'normal' },
  field: { backgroundColor: Colors.white, justifyContent: 'center' },
  input: { color: Colors.darkGrey, padding: 0 },
  outlined: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, backgroundColor: Colors.white },
  outlinedText: { fontWeight: '500' },
});
