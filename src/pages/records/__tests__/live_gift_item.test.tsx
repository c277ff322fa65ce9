/*
 * Checks what a live-income row says, first through the pure function liveGiftRowTexts and then
 * through the rendered LiveGiftItem. The records come from raw field objects through fromJson, so
 * parsing is covered on the way. The table pairs a list type with a record, because the same gift
 * reads differently in the received and the sent list.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { GiftIncomeInfo } from '../../../model/live/gift_income_info';
import { LiveWidthDrawInfo } from '../../../model/live/live_width_draw_info';
import { LiveGiftItem, liveGiftRowTexts } from '../live_gift_item';

// Local time 2026-03-01 08:05:09 whatever the machine's zone.
const CREATED = Math.floor(new Date(2026, 2, 1, 8, 5, 9).getTime() / 1000);

/**
 * Serves both gift lists: type 3 prints starlight (50) and type 9 prints yun (100), so the two
 * amounts differ to show which one was picked.
 */
const gift = GiftIncomeInfo.fromJson({ gift_name: '玫瑰', gift_cnt: 3, act_name: '用户A', starlight: 50, yun: 100, created: CREATED })!;
/**
 * money counts hundredths of a yuan: 1050 reads 10.5元.
 */
const cashOut = (state: string) => LiveWidthDrawInfo.fromJson({ money: 1050, state, account: 'a@b.c', created: CREATED })!;

describe('the live-income row', () => {
  test.each([
    [3, gift, { leftTop: '20260301 08:05:09', leftBottom: '获取星光值: 50', rightTop: '玫瑰*3', rightBottom: '赠送人： 用户A', rightBottomColor: '#999999' }],
    [9, gift, { leftTop: '20260301 08:05:09', leftBottom: '消耗云朵: 100', rightTop: '玫瑰*3', rightBottom: '被赠送人： 用户A', rightBottomColor: '#999999' }],
    [2, cashOut('成功'), { leftTop: '20260301 08:05:09', leftBottom: '支付宝账号: a@b.c', rightTop: '金额：10.5元', rightBottom: '成功', rightBottomColor: '#35AA07' }],
    [2, cashOut('审核中'), { leftTop: '20260301 08:05:09', leftBottom: '支付宝账号: a@b.c', rightTop: '金额：10.5元', rightBottom: '审核中', rightBottomColor: '#999999' }],
  ])('type %i', (type, record, texts) => {
    expect(liveGiftRowTexts(type, record)).toEqual(texts);
  });

  test('whole yuan keep ".0"; the row draws the state in its colour', () => {
    const r = LiveWidthDrawInfo.fromJson({ money: 1000, state: '成功' })!;
    expect(liveGiftRowTexts(2, r).rightTop).toBe('金额：10.0元');
    render(<LiveGiftItem type={2} record={r} />);
    expect(screen.getByText('金额：10.0元')).toBeTruthy();
    expect(screen.getByTestId('live-gift-item:right-bottom')).toHaveStyle({ color: '#35AA07' });
  });

  test('a wrongly typed value fails the record; the account stays out of the text form', () => {
    expect(GiftIncomeInfo.fromJson({ gift_cnt: '3' })).toBeNull();
    // A fractional money value turns the whole record into null, not just that field.
    expect(LiveWidthDrawInfo.fromJson({ money: 10.5 })).toBeNull();
    expect(String(cashOut('成功'))).not.toContain('a@b.c');
  });
});
