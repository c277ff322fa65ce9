/*
 * Draws one consumption or top-up row from texts that record_row_texts has already composed, so
 * this code only picks the layout, colours and tap target. The type and the record's class must
 * agree before a row is drawn. A top-up carrying a prize turns its remark into a link that opens
 * the prize page in a web view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import { ChargeRecord } from '../../model/records/charge_record';
import { ConsumeRecord } from '../../model/records/consume_record';
import { currentEditionKey } from '../../platform/edition_key';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { WebViewController } from '../webview/controller';
import { PAID_COLOR, UNPAID_COLOR, chargeRowTexts, consumeRowTexts } from './record_row_texts';

export interface RecordListItemProps {
  /** 0 draws a consumption, any other value a top-up. */
  type: number;
  /**
   * Must be a real class instance, because the row is chosen with instanceof; a plain object with
   * the same fields draws nothing.
   */
  record: ConsumeRecord | ChargeRecord;
}

/**
 * A tap that counts as a fast click is dropped before a controller is created. A failed opening is
 * only logged, so the row stays as it was.
 */
function openPrize(prizeId: number): void {
  if (ClickUtils.isFastClick()) {
    return;
  }
  new WebViewController().toActivity(prizeId).catch(e => LogUtil.print('prize failed', e));
}

/** One consumption or top-up: three lines on the left, three on the right. */
export function RecordListItem({ type, record }: RecordListItemProps): React.JSX.Element | null {
  const line = { fontSize: sp(36) };
  // The props don't tie type to the record's class, so both are tested: type 0 with a ChargeRecord
  // misses this branch and the next and ends at null.
  if (type === 0 && record instanceof ConsumeRecord) {
    // The edition changes the wording of coin-paid rows: with pay_type 1 and change 30 the last
    // line reads 消费：30云币, but 消费：30分钟 when the edition is 'tln'.
    const t = consumeRowTexts(record, currentEditionKey());
    return (
      <View style={[styles.row, { paddingHorizontal: w(50), paddingVertical: w(30) }]} testID="record-item:consume">
        <View style={[styles.column, styles.start, { flex: 2 }]}>
          <Text style={[styles.grey, line]}>{t.orderNo}</Text>
          <Text style={[styles.dark, line]}>{t.period}</Text>
          <Text style={[styles.dark, line]}>{t.billing}</Text>
        </View>
        <View style={[styles.column, styles.end, { flex: 1 }]}>
          <Text style={line}> </Text>
          <Text style={[styles.grey, line]}>{t.tier}</Text>
          <Text style={[styles.dark, line]}>{t.consumed}</Text>
        </View>
      </View>
    );
  }
  if (type !== 0 && record instanceof ChargeRecord) {
    const t = chargeRowTexts(record);
    // Held in a const so that the null check below still narrows it inside the onPress closure. A
    // prize_id of 0 or less arrives here as null and leaves the remark as plain text.
    const prizeId = t.prizeId;
    return (
      <View style={[styles.row, { paddingHorizontal: w(50), paddingVertical: w(30) }]} testID="record-item:charge">
        <View style={[styles.column, styles.start, { flex: 1 }]}>
          <Text style={[styles.grey, line]}>{t.orderNo}</Text>
          <Text style={[styles.dark, line]}>{t.amount}</Text>
          <Text style={[styles.dark, line]} numberOfLines={1}>
            {t.faceValue}
          </Text>
        </View>
        <View style={[styles.column, styles.end, { flex: 1 }]}>
          <Text style={[styles.grey, line]}>{t.time}</Text>
          <Text style={[styles.dark, line]}>
            充值状态：
            <Text style={{ color: t.paid ? PAID_COLOR : UNPAID_COLOR }} testID="record-item:status">
              {t.status}
            </Text>
          </Text>
          <Text style={[styles.grey, line]} numberOfLines={1}>
            备注：
            {prizeId !== null ? (
              <Text style={styles.link} onPress={() => openPrize(prizeId)} accessibilityRole="link" testID="record-item:prize">
                {t.remark}
              </Text>
            ) : (
              t.remark
            )}
          </Text>
        </View>
      </View>
    );
  }
  // A record of the other kind than its list: nothing sensible to draw.
  return null;
}

/**
 * Holds fixed values only; sizes that go through sp and w are worked out during render and merged
 * in there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white },
  column: { justifyContent: 'space-between' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  grey: { color: Colors.lightGrey, marginVertical: 2 },
  dark: { color: Colors.darkGrey, marginVertical: 2 },
  link: { color: Colors.darkGrey, textDecorationLine: 'underline' },
});
