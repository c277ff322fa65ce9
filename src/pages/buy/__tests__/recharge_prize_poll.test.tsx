import { act, render } from '@testing-library/react-native';
import React from 'react';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { BuySuccessEvent } from '../../../event/events';
import { PrizeInfoItem } from '../../../model/activity/prize_info_item';
import { PrizeItem } from '../../../model/activity/prize_item';
import { Preferences } from '../../../utils/sp_util';
import { PrizeUrls, prizeTarget } from '../../webview/controller';
import { PAY_ORDER_TID } from '../order_submitter';
import type { PollEnd } from '../recharge_prize_poll';
import { useRechargePrizePoll } from '../use_recharge_prize_poll';

// The page-level poll without a navigator: no loading dialog can open, so only the page's life ends it.
let asked: string[];
/**
 * Answers are taken from the front; once the queue is empty the reply is null, which keeps the
 * poll going.
 */
let answers: Array<PrizeItem | null>;
let ends: PollEnd[];
let opened: number[];

/**
 * A hook needs a component to live in; this one draws nothing, and unmounting it stands for
 * closing the page.
 */
function Probe(): null {
  useRechargePrizePoll({
    onEnd: e => ends.push(e),
    deps: {
      hasPrize: async tid => {
        asked.push(tid);
        return answers.shift() ?? null;
      },
      toActivity: async id => {
        opened.push(id);
      },
    },
  });
  return null;
}

const prize = (id: number | null) => Object.assign(new PrizeItem(), { prize_id: id });

/**
 * Advancing by 0 ms lets the pending promises settle, so the first question has been asked when
 * this returns.
 */
async function paid(): Promise<void> {
  await act(async () => {
    EventBusUtils.getInstance().fire(new BuySuccessEvent());
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  EventBusUtils.resetForTests();
  await Preferences.clear();
  asked = [];
  answers = [];
  ends = [];
  opened = [];
});
afterEach(() => {
  jest.useRealTimers();
});

test('one attempt a second after each answer, the ticket re-read each time ("0" when absent), until a message decides', async () => {
  answers = [null, null, prize(12)];
  render(<Probe />);
  await paid();
  expect(asked).toEqual(['0']);
  // Stored after the first question, so the second one carries it only if the ticket is read anew
  // for each attempt.
  await Preferences.setString(PAY_ORDER_TID, 'T-new');
  await elapse(999);
  expect(asked).toEqual(['0']);
  await elapse(1);
  expect(asked).toEqual(['0', 'T-new']);
  await elapse(1000);
  expect(asked).toHaveLength(3);
  expect(opened).toEqual([12]);
  expect(ends).toEqual(['prize']);
  await elapse(5000);
  expect(asked).toHaveLength(3);
});

// Only -1 means the limit was reached; 0, a missing id and other negative ids count as no prize.
test.each<[string, PrizeItem, PollEnd]>([
  ['prize id 0', prize(0), 'no-prize'],
  ['no prize id', prize(null), 'no-prize'],
  ['prize id -2', prize(-2), 'no-prize'],
  ['prize id -1', prize(-1), 'limit'],
])('%s ends the poll without a prize page', async (_l, item, end) => {
  answers = [item];
  render(<Probe />);
  await paid();
  expect(ends).toEqual([end]);
  expect(opened).toEqual([]);
});

test('a second payment on the page does not start a second poll; a payment after the end starts a new one', async () => {
  render(<Probe />);
  await paid();
  await paid();
  await elapse(3000);
  // One question at once plus three in 3 seconds make four; a second poll alongside would have
  // made eight.
  expect(asked).toHaveLength(4);
  answers = [prize(0)];
  await elapse(1000);
  expect(ends).toEqual(['no-prize']);
  await paid();
  // The fifth question got the deciding answer, so the sixth belongs to the poll started by the
  // new payment.
  expect(asked).toHaveLength(6);
});

test('the poll stops when its page closes', async () => {
  const page = render(<Probe />);
  await paid();
  await elapse(1000);
  expect(asked).toHaveLength(2);
  page.unmount();
  await elapse(5000);
  expect(asked).toHaveLength(2);
  expect(ends).toEqual(['stopped']);
  // The closed page no longer listens, so a later payment asks nothing.
  await paid();
  expect(asked).toHaveLength(2);
});

// For type 2 an open_status of 1 leads to the lottery; with 0 the result depends on whether lists
// has entries. A missing status is treated as empty, and type 3 has no target.
test.each([
  [{ prize_type: 1, open_status: 0 }, 'prize'],
  [{ prize_type: 2, open_status: 1 }, 'lottery'],
  [{ prize_type: 2, open_status: 0, lists: [{ prize_code: 'c' }] }, 'prize'],
  [{ prize_type: 2, open_status: 0, lists: [] }, 'empty'],
  [{ prize_type: 2 }, 'empty'],
  [{ prize_type: 3 }, null],
])('prize target of %p is %p', (json, target) => {
  expect(prizeTarget(PrizeInfoItem.fromJson(json))).toBe(target);
  expect(PrizeUrls.empty()).toBe('https://www.brellan.com//wechat/#/h5-empty?appId=brellan');
});
