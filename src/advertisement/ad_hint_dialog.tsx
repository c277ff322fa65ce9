/*
 * Explains in a centred dialog what watching the queue video gives. `show` first turns the daily
 * limit into paragraphs, then draws them as one text with bold leads above a button that closes
 * the dialog. Its promise follows the one from `showDialog` and carries no value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../components/colors';
import { showDialog } from '../navigation/dialogs';
import { sp, w } from '../utils/size_util';
import { dialogWidth } from '../widget/dialog_defaults';

export const AD_HINT_DIALOG = 'AdHintDialog';

/** The dialog's paragraphs as [bold lead, text]; the count paragraph only with a daily limit. */
export function adHintParagraphs(dailyLimit: number | null): Array<[string, string]> {
  // Only null drops the count paragraph: a limit of 3 gives three entries, null gives two, and 0
  // still gives a line saying 0 times. The leads double as React keys, so they must stay distinct.
  return [
    ['奖品：', '随机获得云币，体验时长，云朵（用于一起玩房间赠送礼物）'],
    ...(dailyLimit !== null ? [['次数：', `每日可完成${dailyLimit}次`] as [string, string]] : []),
    ['tips：', '看广告不影响排队，排队完成后请及时确认连接'],
  ];
}

/** What watching the queue video gives, and how often a day it pays. */
export const AdHintDialog = {
  show(dailyLimit: number | null): Promise<void> {
    const paragraphs = adHintParagraphs(dailyLimit);
    return showDialog<void>(
      AD_HINT_DIALOG,
      h => (
        <View style={[styles.card, { width: dialogWidth() }]} testID="ad-hint-dialog">
          <Text style={styles.title}>看广告领奖励</Text>
          <Text style={styles.text} testID="ad-hint-dialog:text">
            {paragraphs.map(([lead, text], i) => (
              <React.Fragment key={lead}>
                <Text style={styles.lead}>{lead}</Text>
                {i < paragraphs.length - 1 ? `${text}\n\n` : text}
              </React.Fragment>
            ))}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => h.close()} style={styles.ok} testID="ad-hint-dialog:ok">
            <Text style={styles.okText}>知道了</Text>
          </Pressable>
        </View>
      ),
      { position: 'center' },
    ).then(() => undefined);
  },
};

/**
 * The card has a fixed height and the text takes what the title and button leave, which keeps the
 * button at the bottom with two paragraphs or three. These sizes are computed once on import,
 * while `dialogWidth()` is read at each draw.
 */
const styles = StyleSheet.create({
  card: { height: w(800), paddingHorizontal: w(50), paddingVertical: w(50), borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { fontSize: sp(48), fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center' },
  text: { flex: 1, alignSelf: 'stretch', marginTop: w(40), fontSize: sp(38), lineHeight: sp(56), color: Colors.midGrey },
  lead: { color: Colors.darkGrey, fontWeight: 'bold' },
  ok: { width: w(756), height: w(120), borderRadius: w(60), backgroundColor: Colors.blue, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#FFFFFF', fontSize: sp(44), fontWeight: 'bold' },
});
