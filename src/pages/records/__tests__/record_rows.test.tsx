/*
 * Checks the rows for consumption, top-ups and activity rewards. Wording that depends on the
 * edition, the payment type or the amount is tested in tables against the pure text functions,
 * while colours, links and stamps are tested on rendered rows. The record builders supply a
 * complete record, and each case overrides just the fields it is about. The edition is shared
 * through PlatformFactory, so it is reset after each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityRecord } from '../../../model/records/activity_record';
import { ChargeRecord } from '../../../model/records/charge_record';
import { ConsumeRecord } from '../../../model/records/consume_record';
import type { EditionKey } from '../../../platform/edition_key';
import { PlatformFactory } from '../../../platform/platform_factory';
import { ClickUtils } from '../../../utils/click_utils';
import { WebViewController } from '../../webview/controller';
import { ActivityRecordItem } from '../activity_record_item';
import { RecordListItem } from '../record_list_item';
import { chargeRowTexts, consumeRowTexts } from '../record_row_texts';

// Local times whatever the machine's zone.
const at = (h: number, m: number) => Math.floor(new Date(2026, 2, 1, h, m).getTime() / 1000);
/**
 * The overrides are spread last so that they win over the defaults. change is 15 in every case,
 * and the payment type and edition decide whether it reads as 15云币 or 15分钟.
 */
const consume = (o: Record<string, unknown>) => ConsumeRecord.fromJson({ order_no: 'C1', start: at(8, 5), end: at(9, 30), change: 15, config_id: 2, client_str: '手机端', price: 10, ...o })!;
/**
 * real_money counts hundredths of a yuan: 600 reads 6.0元, 1990 reads 19.9元 and 1 reads 0.01元.
 */
const charge = (o: Record<string, unknown>) => ChargeRecord.fromJson({ order_no: 'R1', created_at: at(20, 0), subject: '周卡', pay_status: 1, pay_type: 1, real_money: 600, ...o })!;

afterEach(() => PlatformFactory.resetForTests());

describe('the consumption row', () => {
  const EDITIONS: EditionKey[] = ['brl', 'cvn', 'svl', 'tln'];
  // pay_type, then per edition: billing type, consumption.
  test.each([
    [1, ['计费类型：10云币/小时', '消费：15云币'], ['计费类型：云币', '消费：15分钟']],
    [2, ['计费类型：体验时长', '消费：15分钟'], ['计费类型：体验时长', '消费：15分钟']],
    [3, ['计费类型：周期卡', '消费：15分钟'], ['计费类型：周期卡', '消费：15分钟']],
  ])('pay_type %i in every edition', (payType, byHour, tolbin) => {
    for (const edition of EDITIONS) {
      const t = consumeRowTexts(consume({ pay_type: payType }), edition);
      // The edition is put on both sides so that a failure inside the loop names the edition it
      // happened in. Only 'tln' takes the second pair of texts.
      expect([edition, t.billing, t.consumed]).toEqual([edition, ...(edition === 'tln' ? tolbin : byHour)]);
    }
  });

  test.each([
    [{}, '2026-03-01 08:05~2026-03-01 09:30', '高配服(手机端)'],
    [{ end: 0, config_id: 4 }, '进行中', '尊享服(手机端)'],
    [{ config_id: 9, client_str: 'TV端' }, '2026-03-01 08:05~2026-03-01 09:30', '(TV端)'],
  ])('%j: its time and tier', (o, period, tier) => {
    // An end of 0 means the session is still running and replaces the period by 进行中. A config_id
    // without a tier name, such as 9, leaves just the client in brackets.
    const t = consumeRowTexts(consume(o), 'brl');
    expect([t.orderNo, t.period, t.tier]).toEqual(['订单号:C1', period, tier]);
  });

  test('the row draws the texts of the current edition', () => {
    // Selects the edition whose coin billing names no hourly price, which the expected 云币 and 15分钟
    // below show.
    PlatformFactory._setPlatform(3);
    render(<RecordListItem type={0} record={consume({ pay_type: 1, end: 0 })} />);
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.getByText('计费类型：云币')).toBeTruthy();
    expect(screen.getByText('消费：15分钟')).toBeTruthy();
  });
});

describe('the top-up row', () => {
  test.each([
    [{}, '充值金额：6.0元', '成功', true],
    [{ real_money: 1 }, '充值金额：0.01元', '成功', true],
    [{ real_money: 1990, pay_status: 0 }, '充值金额：19.9元', '失败', false],
    [{ real_money: 1234, pay_status: 2 }, '充值金额：12.34元', '失败', false],
    [{ pay_type: 4, real_money: 600 }, '充值金额：福利任务', '成功', true],
  ])('%j', (o, amount, status, paid) => {
    // pay_status 0 and 2 both read 失败. pay_type 4 prints 福利任务 in place of a sum, although
    // real_money is set.
    const t = chargeRowTexts(charge(o));
    expect([t.amount, t.status, t.paid, t.faceValue, t.time]).toEqual([amount, status, paid, '充值面额：周卡', '2026-03-01 20:00']);
  });

  test('the status in its colour; a remark without a prize is plain text', () => {
    // A prize_id of 0 counts as no prize, so the remark is shown and no link appears.
    render(<RecordListItem type={1} record={charge({ pay_status: 0, remark: '支付未完成', prize_id: 0 })} />);
    expect(screen.getByTestId('record-item:status')).toHaveStyle({ color: '#FF3B30' });
    expect(screen.getByText('备注：支付未完成')).toBeTruthy();
    expect(screen.queryByTestId('record-item:prize')).toBeNull();
  });

  test('"充值奖品" is underlined and opens its prize once for a double tap', () => {
    // Clears what earlier presses left behind, so that the first press below is taken as a new
    // one.
    ClickUtils.resetForTests();
    // Stubbed on the prototype to catch whichever controller instance the row uses, and to keep
    // the press from opening a real page.
    const open = jest.spyOn(WebViewController.prototype, 'toActivity').mockResolvedValue(undefined);
    render(<RecordListItem type={1} record={charge({ prize_id: 5, remark: '首充' })} />);
    expect(screen.getByTestId('record-item:status')).toHaveStyle({ color: '#009933' });
    const link = screen.getByTestId('record-item:prize');
    expect(link).toHaveTextContent('充值奖品');
    expect(link).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(link);
    fireEvent.press(link);
    // One entry means the second press was dropped, and the 5 shows that prize_id is what gets
    // passed on.
    expect(open.mock.calls).toEqual([[5]]);
    open.mockRestore();
  });

  test('a record of the other kind than its row draws nothing', () => {
    const view = render(<RecordListItem type={0} record={charge({})} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('the activity row', () => {
  test.each([
    ['成功', 'resf/img/2.0x/m_.webp'],
    ['审核中', 'resf/img/2.0x/m2.webp'],
  ])('status %s shows its stamp', (status, stamp) => {
    // The stamp's test id contains its image path, so finding it proves which picture was chosen.
    render(<ActivityRecordItem record={ActivityRecord.fromJson({ status, time_ts: at(8, 5), remarks: '每日签到', acquire: '60分钟时长' })!} />);
    expect(screen.getByTestId(`activity-record:stamp:${stamp}`)).toBeTruthy();
    expect(screen.getByText('时间：2026-03-01 08:05')).toBeTruthy();
    expect(screen.getByText('60分钟时长')).toBeTruthy();
  });
});
