/*
 * Shows the welfare centre's rules in a fixed-size panel with a blue title bar and a scrolling
 * body. Callers open it through the function that wraps the dialog call; the HTML string they pass
 * is split into paragraphs at render time, one text element each.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { showDialog } from '../../navigation/dialogs';
import { popTop } from '../../navigation/navigator';
import { htmlToParagraphs } from '../../utils/html_text';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';

/**
 * The name the dialog is shown under, handed to `showDialog` as its first argument.
 */
export const WELLNESS_RULE_DIALOG = 'WellnessRuleDialog';

/** The centre's rules; the close mark pops the top route, which is this dialog. */
export function WellnessRuleDialog({ rules }: { rules: string }): React.JSX.Element {
  LogUtil.print(`rules=${rules}`);
  // Index keys are enough here because the paragraphs derive from one string and are never
  // reordered by the panel.
  return (
    <View style={styles.panel} testID="wellness-rules">
      <View style={styles.bar}>
        <Text style={styles.title}>活动规则</Text>
        <Pressable onPress={() => popTop()} accessibilityLabel="关闭" testID="wellness-rules:close" style={styles.close}>
          <X size={w(56)} color="#FFFFFF" />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {htmlToParagraphs(rules).map((p, i) => (
          <Text key={i} style={styles.text}>
            {p}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Resolves with no value: whatever `showDialog` yields is dropped, so callers can wait for it but
 * learn nothing from it.
 */
export function showWellnessRuleDialog(rules: string): Promise<void> {
  return showDialog(WELLNESS_RULE_DIALOG, () => <WellnessRuleDialog rules={rules} />, { barrierDismissible: true }).then(() => undefined);
}

/**
 * Heights are in design units: the bar's 120, the body's top margin of 40 and its 915 make 1075 of
 * the panel's 1280, leaving 205 white below. `overflow: 'hidden'` cuts the square bar to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: { width: w(868), height: w(1280), backgroundColor: '#FFFFFF', borderRadius: w(30), overflow: 'hidden' },
  bar: { height: w(120), backgroundColor: '#04ACFF', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(48), fontWeight: 'bold' },
  close: { position: 'absolute', right: w(24), top: w(20), padding: w(8) },
  body: { height: w(915), marginHorizontal: w(60), marginTop: w(40) },
  bodyContent: { paddingBottom: w(40) },
  text: { fontSize: sp(36), color: '#333333', lineHeight: sp(56), marginBottom: w(16) },
});
