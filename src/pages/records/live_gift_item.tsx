import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GiftIncomeInfo } from '../../model/live/gift_income_info';
import { LiveWidthDrawInfo } from '../../model/live/live_width_draw_info';
import { formatDate } from '../../utils/format_util';
import { fenToYuanText } from '../../utils/money_text';
import { sp, w } from '../../utils/size_util';

/** Record-list types this row draws: cash-outs, gifts received, gifts sent. */
export const LIVE_CASH_OUT_TYPE = 2;
export const LIVE_GIFT_RECEIVED_TYPE = 3;
export const LIVE_GIFT_SENT_TYPE = 9;

export const CASH_OUT_DONE = '成功';
const DONE_COLOR = '#35AA07';
const GREY = '#999999';

export interface LiveGiftRowTexts {
  leftTop: string;
  leftBottom: string;
  rightTop: string;
  rightBottom: string;
  /** The colour of the right column's second line. */
  rightBottomColor: string;
}

const timeText = (created: number | null) => (created === null ? '' : formatDate(created, { format: 'yyyyMMdd HH:mm:ss' }));
const text = (v: string | number | null) => (v === null ? '' : String(v));

/** The four texts of a live-income record row; a missing value shows as nothing. */
export function liveGiftRowTexts(type: number, record: GiftIncomeInfo | LiveWidthDrawInfo): LiveGiftRowTexts {
  if (record instanceof GiftIncomeInfo && (type === LIVE_GIFT_RECEIVED_TYPE || type === LIVE_GIFT_SENT_TYPE)) {
    const sent = type === LIVE_GIFT_SENT_TYPE;
    return {
      leftTop: timeText(record.created),
      leftBottom: sent ? `消耗云朵: ${text(record.yun)}` : `获取星光值: ${text(record.starlight)}`,
      rightTop: `${text(record.gift_name)}*${text(record.gift_cnt)}`,
      rightBottom: `${sent ? '被' : ''}赠送人： ${text(record.act_name)}`,
      rightBottomColor: GREY,
    };
  }
  if (record instanceof LiveWidthDrawInfo) {
    return {
      leftTop: timeText(record.created),
      leftBottom: `支付宝账号: ${text(record.account)}`,
      rightTop: record.money === null ? '金额：' : `金额：${fenToYuanText(record.money)}元`,
      rightBottom: text(record.state),
      rightBottomColor: record.state === CASH_OUT_DONE ? DONE_COLOR : GREY,
    };
  }
  // A record of the other kind than its list: nothing sensible to draw.
  return { leftTop: '', leftBottom: '', rightTop: '', rightBottom: '', rightBottomColor: GREY };
}

export interface LiveGiftItemProps {
  type: number;
  record: GiftIncomeInfo | LiveWidthDrawInfo;
}

/** One cash-out or gift record: time and detail on the left, amount and other party or state on the right. */
export function LiveGiftItem({ type, record }: LiveGiftItemProps): React.JSX.Element {
  const t = liveGiftRowTexts(type, record);
  const small = { fontSize: sp(34) };
  return (
    <View style={[styles.row, { height: w(150), marginHorizontal: w(30) }]} testID="live-gift-item">
      <View style={[styles.column, styles.start]}>
        <Text style={[styles.grey, small]}>{t.leftTop}</Text>
        <Text style={[styles.dark, small]}>{t.leftBottom}</Text>
      </View>
      <View style={[styles.column, styles.end]}>
        <Text style={[styles.grey, small]}>{t.rightTop}</Text>
        <Text style={[small, { color: t.rightBottomColor }]} testID="live-gift-item:right-bottom">
          {t.rightBottom}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
  column: { justifyContent: 'space-evenly' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  grey: { color: GREY },
  dark: { color: '#333333' },
});
