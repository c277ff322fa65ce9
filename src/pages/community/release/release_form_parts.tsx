import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import '../../../components/assets/drawings/release_forms';
import { Colors } from '../../../components/colors';
import { sp, w } from '../../../utils/size_util';

export const GAME_BAR_ARROW = 'resf/img/2.0x/e_.webp';
const ACCENT = '#06A6FF';

/** "关联游戏:" with "请选择游戏" or the chosen game in a chip, and an arrow; the whole line opens the picker. */
export function ReleaseGameBar({ gameName, onPress, testID }: { gameName: string | null; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={[styles.bar, { paddingHorizontal: w(48), height: w(150) }]}>
      <Text style={[styles.label, { fontSize: sp(42), marginRight: w(24) }]}>关联游戏:</Text>
      {gameName === null ? (
        <Text style={{ fontSize: sp(40), color: ACCENT, flex: 1 }}>请选择游戏</Text>
      ) : (
        <View style={styles.chipBox}>
          <Text
            testID={`${testID}:game`}
            numberOfLines={1}
            style={[styles.chip, { fontSize: sp(38), paddingHorizontal: w(30), paddingVertical: w(10), borderRadius: w(30) }]}
          >
            {gameName}
          </Text>
        </View>
      )}
      <AssetImage path={GAME_BAR_ARROW} width={w(40)} height={w(40)} kind="icon" />
    </Pressable>
  );
}

interface AgreementProps {
  agreed: boolean;
  onToggle: () => void;
  onOpen: () => void;
  tickOn: string;
  tickOff: string;
  testID: string;
}

/** "知晓并同意《社区发布协议》": the link opens the agreement, anywhere else on the line flips the tick. */
export function AgreementRow({ agreed, onToggle, onOpen, tickOn, tickOff, testID }: AgreementProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: agreed }}
      onPress={onToggle}
      testID={testID}
      style={[styles.agreement, { paddingVertical: w(24), paddingHorizontal: w(48) }]}
    >
      <AssetImage path={agreed ? tickOn : tickOff} width={w(44)} height={w(44)} kind={agreed ? 'checked' : 'check'} />
      <Text style={{ fontSize: sp(36), color: Colors.midGrey, marginLeft: w(16) }}>知晓并同意</Text>
      <Text accessibilityRole="link" testID={`${testID}:link`} onPress={onOpen} style={{ fontSize: sp(36), color: ACCENT }}>
        《社区发布协议》
      </Text>
    </Pressable>
  );
}

/** A section's bold title; a required one begins with a red "*". */
export function SectionTitle({ text, required }: { text: string; required: boolean }): React.JSX.Element {
  return (
    <Text style={[styles.section, { fontSize: sp(42), marginTop: w(40), marginBottom: w(24) }]}>
      {required ? <Text style={{ color: Colors.red }}>*</Text> : null}
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  label: { color: Colors.darkGrey, fontWeight: 'bold' },
  chipBox: { flex: 1, flexDirection: 'row' },
  chip: { color: ACCENT, backgroundColor: '#E6F6FF', overflow: 'hidden', maxWidth: '100%' },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  section: { color: Colors.darkGrey, fontWeight: 'bold' },
});
