import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { sp, w } from '../utils/size_util';
import { AssetImage } from './assets';
import './assets/drawings/search';

export interface UserSearchBoxProps {
  /** Asset path of the search icon. */
  icon: string;
  /** Design units of the box's corner radius. */
  radius: number;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search action, with the field's text; the clear icon submits ''. */
  onSubmit: (text: string) => void;
  showClear: boolean;
  /** Prefix of the field's and the clear icon's test ids. */
  testID: string;
}

/** The grey search box of the user pages: icon, one-line field with the search action, and the clear icon. */
export function UserSearchBox({ icon, radius, value, onChangeText, onSubmit, showClear, testID }: UserSearchBoxProps): React.JSX.Element {
  return (
    <View style={[styles.box, { marginHorizontal: w(50), marginVertical: w(24), height: w(110), borderRadius: w(radius), paddingHorizontal: w(36) }]}>
      <AssetImage path={icon} width={w(44)} height={w(44)} />
      <TextInput
        style={[styles.input, { fontSize: sp(38), marginHorizontal: w(16) }]}
        value={value}
        onChangeText={onChangeText}
        placeholder="输入昵称或用户ID"
        placeholderTextColor="#AAAAAA"
        returnKeyType="search"
        onSubmitEditing={() => onSubmit(value)}
        numberOfLines={1}
        testID={`${testID}:input`}
      />
      {showClear ? (
        <Pressable onPress={() => onSubmit('')} accessibilityLabel="清除" testID={`${testID}:clear`} hitSlop={10}>
          <AssetImage path="resf/img/2.0x/um.webp" width={w(44)} height={w(44)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2' },
  input: { flex: 1, color: '#333333', paddingVertical: 0 },
});
