/*
 * Shows a dialog with the invitation rules as a scrolling list of texts. The rules are looked up
 * for the current edition at each render, and closing goes through the handle that showDialog
 * passes to the builder.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { showDialog } from '../../navigation/dialogs';
import type { DialogHandle } from '../../navigation/dialogs';
import { PlatformFactory } from '../../platform/platform_factory';
import { sp, w } from '../../utils/size_util';
import { inviteRules } from './share_rules';

export const SHARE_RULES_DIALOG = 'RulesDialog';

/** The invitation rules of the current edition; only its close icon closes it. */
export function RulesDialog({ handle }: { handle: DialogHandle<void> }): React.JSX.Element {
  const rules = inviteRules(PlatformFactory.getPlatform().type);
  // Each rule's text is its own key, so the list must not hold the same text twice. A rule longer
  // than four lines ends in an ellipsis, and scrolling does not reveal the rest.
  return (
    <View style={styles.box} testID="share-rules">
      <View style={styles.titleRow}>
        <Text style={styles.title}>活动规则</Text>
        <Pressable onPress={() => handle.close()} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" testID="share-rules:close">
          <X size={w(60)} color="#333333" />
        </Pressable>
      </View>
      <ScrollView style={styles.body} showsVerticalScrollIndicator persistentScrollbar>
        {rules.map(r => (
          <Text key={r} style={styles.rule} numberOfLines={4} ellipsizeMode="tail" testID="share-rules:rule">
            {r}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

export function showShareRulesDialog(): Promise<void> {
  return showDialog<void>(SHARE_RULES_DIALOG, handle => <RulesDialog handle={handle} />, { barrierDismissible: false }).then(() => undefined);
}

/**
 * Title row, body and bottom margin add up to 145 + 620 + 60 = 825, within the 840 limit.
 * `flexGrow: 0` overrides the scroll view's default growth, so the body keeps its set height.
 */
const styles = StyleSheet.create({
  box: { width: w(930), maxHeight: w(840), backgroundColor: '#FFF0C5', borderRadius: w(10), overflow: 'hidden' },
  titleRow: { width: w(930), height: w(145), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(48), color: '#333333' },
  close: { position: 'absolute', right: w(24), top: w(24), padding: w(12) },
  body: { height: w(620), flexGrow: 0, marginHorizontal: w(90), marginBottom: w(60) },
  rule: { fontSize: sp(30), color: '#333333', lineHeight: sp(46) },
});
