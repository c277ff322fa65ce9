/*
 * Checks the height rule of the often-played list and the widget in its two uses: without a kind
 * id it asks for the played games, with one for the games of that category. A helper mounts the
 * widget and another triggers a refresh; both take the next reported height as the sign that a
 * load has ended, failed ones included. The tests then compare the heights, the cards and the
 * requests the service logged.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiSession } from '../../../../dev/testing/api_session';
import { untilInAct } from '../../../../dev/testing/act_waits';
import { CatalogueFaults, standInGame } from '../../../../dev/service/routes/catalogue';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { HotGameApi } from '../../../api/hot_game_api';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { ValueNotifier } from '../../../provider/value_notifier';
import { Utils } from '../../../utils/utils';
import { OftenPlayListWidget } from '../often_play_list';
import { oftenPlayListHeight } from '../often_play_list_state';

const session = apiSession();
const PLAYED = '/user/v1/game/hot/played';
const LIST = '/user/v1/game/hot/list';

// The token is set after the reset, so that it lands on the providers the test goes on to use.
beforeEach(async () => {
  resetProvidersForTests();
  await Providers.token.setToken(DEMO_TOKEN);
});

// Three games share a row of 476: 3 games need 476, 4 need 2 × 476 = 952 and 9 need 3 × 476 =
// 1428. The tenth adds nothing, as three rows are the limit, and an empty list has its own height
// of 404.
test.each([
  [0, 404],
  [1, 476],
  [3, 476],
  [4, 952],
  [9, 1428],
  [10, 1428],
])('%i games need a height of %i', (count, height) => {
  expect(oftenPlayListHeight(count)).toBe(height);
});

const until = (check: () => boolean): Promise<void> => untilInAct(check, 'the often-played list');

/**
 * Waits for the first height report, so the caller starts with the first load finished and exactly
 * one entry in heights.
 */
async function show(kindId?: number): Promise<{ heights: number[]; trigger: ValueNotifier<boolean> }> {
  const heights: number[] = [];
  const trigger = new ValueNotifier(false);
  render(<OftenPlayListWidget kindId={kindId} onHeight={h => heights.push(h)} refreshTrigger={trigger} />);
  await until(() => heights.length === 1);
  return { heights, trigger };
}

/**
 * Waits for one more report than before, then puts the trigger back to false so that the next call
 * can change it to true again.
 */
async function pullAgain(trigger: ValueNotifier<boolean>, heights: number[]): Promise<void> {
  const before = heights.length;
  act(() => {
    trigger.value = true;
  });
  await until(() => heights.length === before + 1);
  act(() => {
    trigger.value = false;
  });
}

/**
 * The colon in the pattern keeps the 'often-play-list:none' box from counting as a card.
 */
const cards = () => screen.queryAllByTestId(/^often-play:/);
const pagesAsked = (path: string) => session.service.state.requestsTo(path).map(r => r.query.page);

describe.each([
  ['often-played', undefined, PLAYED],
  ['category', 11, LIST],
])('the %s list', (_, kindId, path) => {
  test('every refresh asks the first page again and shows it in place of the games shown', async () => {
    const { heights, trigger } = await show(kindId);
    expect(cards()).toHaveLength(9);
    await pullAgain(trigger, heights);
    await pullAgain(trigger, heights);
    // One request comes from mounting and two from the refreshes; a '2' here would mean that a
    // refresh went on to the next page.
    expect(pagesAsked(path)).toEqual(['1', '1', '1']);
    expect(heights).toEqual([1428, 1428, 1428]);
    expect(cards()).toHaveLength(9);
    // Turning the trigger off loads nothing.
    expect(session.service.state.requestsTo(path)).toHaveLength(3);
  });

  test('a failed refresh keeps the games shown and reports their height again', async () => {
    const { heights, trigger } = await show(kindId);
    // The fault is set after the first load, so only the refresh fails and there are games to
    // keep.
    session.service.faults.set(path, { status: 500 });
    await pullAgain(trigger, heights);
    expect(heights).toEqual([1428, 1428]);
    expect(cards()).toHaveLength(9);
  });
});

test.each([
  ['category', 11, 9],
  ['often-played', undefined, 0],
])('the %s cards show %i label rows; a card opens the game details', async (_, kindId, labelRows) => {
  // The stub keeps the press from opening a real page and records the arguments.
  const toGameDetail = jest.spyOn(Utils, 'toGameDetail').mockImplementation(() => undefined);
  await show(kindId);
  expect(screen.queryAllByTestId('game-labels')).toHaveLength(labelRows);
  fireEvent.press(cards()[0]);
  // The expected id is cut out of the card's test ID, the part after the colon.
  const hotId = Number(String(cards()[0].props.testID).split(':')[1]);
  expect(toGameDetail).toHaveBeenCalledWith(expect.any(Number), hotId, 0, '', { pageIndex: 0 });
  toGameDetail.mockRestore();
});

test('a game played since the last refresh comes first after the next one', async () => {
  const { heights, trigger } = await show();
  const last = screen.queryAllByTestId(/^often-play:/).map(c => String(c.props.testID));
  const newest = standInGame(12, 0).id as number;
  await act(async () => HotGameApi.setOftenPlayGame(newest));
  await pullAgain(trigger, heights);
  expect(String(cards()[0].props.testID)).toBe(`often-play:${newest}`);
  // The list stays at nine cards: the new game takes the first place, the former first eight move
  // down by one, and the former ninth drops out.
  expect(cards().map(c => String(c.props.testID)).slice(1)).toEqual(last.slice(0, 8));
});

test('logged out, the often-played list asks nothing and shows its empty picture', async () => {
  await act(async () => Providers.token.setToken(''));
  const { heights } = await show();
  expect(session.service.state.requestsTo(PLAYED)).toHaveLength(0);
  // The height must be reported even though nothing was requested, otherwise the wait in the
  // mounting helper would not end.
  expect(heights).toEqual([404]);
  expect(screen.getByText('暂时还没有玩过游戏')).toBeTruthy();
});

test('a category without games is an empty box of the empty height', async () => {
  session.service.faults.set(LIST, CatalogueFaults.emptyPage);
  const { heights } = await show(11);
  expect(heights).toEqual([404]);
  expect(screen.getByTestId('often-play-list:none')).toBeTruthy();
  // An empty category has the same height as the empty often-played list but not its text.
  expect(screen.queryByText('暂时还没有玩过游戏')).toBeNull();
});
