/*
 * Supplies the visual parts that the release forms are put together from. The parts hold no state:
 * the current value comes in through props and a change goes out through a callback, so the form
 * must store it and pass it back before the screen shows it. Limits, warning text and the button
 * colour come from the release rules, so the fields only apply them. Sizes are given in design
 * units and scaled with w and sp while rendering.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionBtn } from '../../../components/action_btn';
import { AssetImage } from '../../../components/assets';
import '../../../components/assets/drawings/release_forms';
import { Colors } from '../../../components/colors';
import { currentEditionKey } from '../../../platform/edition_key';
import { navigationUtils } from '../../../utils/navigation_utils';
import { sp, w } from '../../../utils/size_util';
import { showToast } from '../../../utils/toast';
import { limitText } from '../../game_details/share_archive_form';
import { charCount, countedChange, MAX_LENGTH_TEXT, publishProtocolUrl, releaseButtonColor } from './release_rules';

export const AGREED_PICTURE = 'resf/img/2.0x/ii.webp';
export const NOT_AGREED_PICTURE = 'resf/img/2.0x/i0.webp';

export const GAME_BAR_ARROW = 'resf/img/2.0x/e_.webp';
const ACCENT = '#06A6FF';

/** "关联游戏:" with "请选择游戏" or the chosen game in a chip, and an arrow; the whole line opens the picker. */
export function ReleaseGameBar({ gameName, onPress, testID }: { gameName: string | null; onPress: () => void; testID: string }): React.JSX.Element {
  // Only null means that no game is chosen; an empty string would draw an empty chip. Both
  // branches fill the free width, which keeps the arrow at the right end of the line.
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
  /**
   * Owned by the form. onToggle carries no value, so the form has to flip this itself.
   */
  agreed: boolean;
  onToggle: () => void;
  testID: string;
}

/** "知晓并同意《社区发布协议》": the link opens the publishing agreement in the host's web view, anywhere else on the line flips the tick. */
export function AgreementRow({ agreed, onToggle, testID }: AgreementProps): React.JSX.Element {
  // The link is nested in the pressable line and has its own onPress, and the innermost handler
  // takes the touch, so opening the agreement does not flip the tick. The address is built at the
  // tap, not while rendering.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: agreed }}
      onPress={onToggle}
      testID={testID}
      style={[styles.agreement, { paddingVertical: w(24), paddingHorizontal: w(48) }]}
    >
      <AssetImage path={agreed ? AGREED_PICTURE : NOT_AGREED_PICTURE} width={w(44)} height={w(44)} kind={agreed ? 'checked' : 'check'} />
      <Text style={{ fontSize: sp(36), color: Colors.midGrey, marginLeft: w(16) }}>知晓并同意</Text>
      <Text
        accessibilityRole="link"
        testID={`${testID}:link`}
        onPress={() => navigationUtils.openWebViewOnDefault(publishProtocolUrl())}
        style={{ fontSize: sp(36), color: ACCENT }}
      >
        《社区发布协议》
      </Text>
    </Pressable>
  );
}

/** The form's full-width main button in the edition's colour. */
export function ReleaseButton({ label, onTap, testID, color }: { label: string; onTap: () => void; testID: string; color?: string }): React.JSX.Element {
  // A given color wins over the edition's; without one, the svl edition for example gets
  // '#333333'. The corner radius of 65 is half the height of 130, which rounds the ends fully, so
  // change the two together.
  return (
    <View style={{ paddingHorizontal: w(48), paddingBottom: w(48) }}>
      <ActionBtn
        label={label}
        testID={testID}
        onTap={onTap}
        btnHeight={130}
        btnWidth={984}
        backgroundDecor={{ color: color ?? releaseButtonColor(currentEditionKey()), borderRadius: w(65) }}
      />
    </View>
  );
}

/** A section's bold title; a required one begins with a red "*". */
export function SectionTitle({ text, required }: { text: string; required: boolean }): React.JSX.Element {
  // The star is nested inside the title's Text to flow on the same line. The flag only draws it;
  // nothing here checks that the section is filled in.
  return (
    <Text style={[styles.section, { fontSize: sp(42), marginTop: w(40), marginBottom: w(24) }]}>
      {required ? <Text style={{ color: Colors.red }}>*</Text> : null}
      {text}
    </Text>
  );
}

export { countedChange } from './release_rules';

interface CountedProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Counted by code point, not by string length: a character stored as a surrogate pair has length
   * 2 but uses up 1.
   */
  max: number;
  hint: string;
  testID: string;
  /** Design units. */
  height?: number;
}

/** A multi-line field that takes at most `max` characters, with its "n/max" counter under it. */
export function CountedInput({ value, onChange, max, hint, testID, height = 300 }: CountedProps): React.JSX.Element {
  // The counter measures the value passed in, without trimming it, so a longer text set by the
  // form itself would show as, say, "12/10" until the next edit.
  return (
    <View style={[styles.counted, { borderRadius: w(20), padding: w(30) }]}>
      <TextInput
        testID={testID}
        multiline
        textAlignVertical="top"
        style={[styles.countedInput, { fontSize: sp(38), height: w(height) }]}
        value={value}
        onChangeText={t => {
          // Full means that the limit is reached, not just exceeded. With max 5, a change that
          // leaves 4 characters passes quietly, while one that leaves 5 already warns (5 >= 5), as
          // does each later change that still ends at 5.
          const next = countedChange(t, max);
          // The form gets the trimmed text, never the raw input, so what it stores stays within
          // max.
          onChange(next.text);
          if (next.full) {
            showToast(MAX_LENGTH_TEXT);
          }
        }}
        placeholder={hint}
        placeholderTextColor={Colors.lightGrey}
      />
      <Text testID={`${testID}:count`} style={[styles.counter, { fontSize: sp(32) }]}>{`${charCount(value)}/${max}`}</Text>
    </View>
  );
}

/** A one-line field on a grey ground that takes at most `max` characters (no limit without one). */
export function PlainInput(p: { value: string; onChange: (t: string) => void; max?: number; hint: string; testID: string }): React.JSX.Element {
  // Compared with undefined rather than tested for truth, so a max of 0 is still a limit. Text
  // over the limit is cut silently: unlike the counted field, there is no counter and no toast.
  return (
    <TextInput
      testID={p.testID}
      style={[styles.plain, { fontSize: sp(38), height: w(110), borderRadius: w(20), paddingHorizontal: w(30) }]}
      value={p.value}
      onChangeText={t => p.onChange(p.max === undefined ? t : limitText(t, p.max))}
      placeholder={p.hint}
      placeholderTextColor={Colors.lightGrey}
      multiline={false}
    />
  );
}

/**
 * The chip hides its overflow because iOS does not otherwise clip a Text's background to its
 * rounded corners. outlineWidth 0 removes the focus ring that browsers draw around inputs.
 */
const styles = StyleSheet.create({
  counted: { backgroundColor: '#F5F5F5' },
  countedInput: { color: Colors.darkGrey, padding: 0, outlineWidth: 0 },
  counter: { color: Colors.lightGrey, textAlign: 'right' },
  plain: { backgroundColor: '#F5F5F5', color: Colors.darkGrey, outlineWidth: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  label: { color: Colors.darkGrey, fontWeight: 'bold' },
  chipBox: { flex: 1, flexDirection: 'row' },
  chip: { color: ACCENT, backgroundColor: '#E6F6FF', overflow: 'hidden', maxWidth: '100%' },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  section: { color: Colors.darkGrey, fontWeight: 'bold' },
});
