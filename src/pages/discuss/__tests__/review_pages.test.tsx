/*
 * Covers the review card, the review detail page, the guide page and the post card on the game
 * details. Except for direct card and title checks, the tests start the module against a local
 * service, open a route, tap, and compare the screen with the requests recorded. Post ids follow
 * the index: review(0) is 50101, review(1) is 50102. A callback is held by RouteCallbacks, and its
 * key travels in the route's parameters until the test releases it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { standInPost } from '../../../../dev/service/routes/own_archives_forum';
import { serviceSession } from '../../../../dev/testing/service_session';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { tapId } from '../../../../dev/testing/screen_actions';
import { DiscussBean } from '../../../model/community/discuss_bean';
import { popTop, pushNamed } from '../../../navigation/navigator';
import { RouteCallbacks } from '../../../navigation/route_callbacks';
import { Providers } from '../../../provider/registry';
import { guideTitle } from '../../community/game_guide_desc';
import { DiscussItem } from '../discuss_item';

const session = serviceSession();
afterEach(() => resetModule());
const requests = (path: string) => session.service.state.requestsTo(path);
/**
 * `over` is spread last, so it wins over the post's own fields. It is applied before fromJson and
 * therefore uses the JSON field names, such as game_id or created_at.
 */
const review = (index: number, over: Record<string, unknown> = {}) => DiscussBean.fromJson({ ...standInPost(501, index), ...over });

/**
 * Returns once the service is quiet, so requests made by the opening page are finished before a
 * test taps or counts anything.
 */
async function open(route: string, params: object, flavor = 'tlnLOnline', loggedIn = true): Promise<void> {
  await startModule(session.service, { loggedIn, flavor });
  await act(async () => {
    pushNamed(route, params);
  });
  await serviceQuiet(session.service);
}

describe('the review card', () => {
  test.each([
    [0, 0, false],
    [5, 3, false],
    [7, 4, true],
    [10, 5, false],
  ])('score %i shows %i full stars; recommended %p shows the badge', (score, full, recommended) => {
    // recommend 2 brings the badge and 1 does not. created_at is in seconds, hence the division by
    // 1000. Months count from 0, so month 2 with day 7 is what the card shows as 03-07.
    render(<DiscussItem bean={review(0, { score, recommend: recommended ? 2 : 1, created_at: new Date(2026, 2, 7, 12).getTime() / 1000 })} onLike={() => undefined} />);
    expect(screen.queryAllByTestId('review-stars:50101:full')).toHaveLength(full);
    // Full and empty stars must add up to five: a score of 7 gives 4 full and 1 empty.
    expect(screen.queryAllByTestId('review-stars:50101:empty')).toHaveLength(5 - full);
    expect(screen.queryByTestId('review-badge:50101') !== null).toBe(recommended);
    expect(screen.getByText('03-07')).toBeTruthy();
  });
});

describe('the review detail page', () => {
  test('a like reloads the review, shows its count and hands it to like_fn; a second tap sends nothing', async () => {
    const handed: DiscussBean[] = [];
    // hold returns a key for the function, and the page finds the function again through that key.
    const key = RouteCallbacks.hold(fresh => handed.push(fresh as DiscussBean));
    await open('/discuss_detail', { discuss_bean: review(1), like_fn: key });
    await until(() => screen.queryByTestId('like:50102') !== null, 'the review');
    expect(screen.getByTestId('like:50102')).toHaveTextContent('4');
    await tapId('like:50102');
    await until(() => screen.getByTestId('like:50102').props.accessibilityState?.selected === true, 'the liked review');
    expect(screen.getByTestId('like:50102')).toHaveTextContent('5');
    // The callback gets the reloaded review with its new count, 4 + 1 = 5, and it gets it once.
    expect(handed.map(r => [r.id, r.likes, r.liked])).toEqual([[50102, 5, true]]);
    await tapId('like:50102');
    expect(requests('/user/v1/game/501/forum/50102/like')).toHaveLength(1);
    // One like leads to one reload. The second tap adds neither, because the post is already
    // liked.
    expect(requests('/user/v1/game/501/forum/50102')).toHaveLength(1);
    RouteCallbacks.release(key);
  });

  test('without like_fn the page still shows the reloaded review; a failed reload keeps the shown one', async () => {
    await open('/discuss_detail', { discuss_bean: review(2) });
    await until(() => screen.queryByTestId('like:50103') !== null, 'the review');
    await tapId('like:50103');
    await until(() => screen.getByTestId('like:50103').props.accessibilityState?.selected === true, 'the liked review');
    expect(screen.getByTestId('like:50103')).toHaveTextContent('6');

    // Limited to one GET of the review itself, so the like request still goes through and just the
    // reload after it fails.
    session.service.faults.set('/user/v1/game/:id/forum/:fid', { status: 500, method: 'GET', times: 1 });
    await act(async () => {
      pushNamed('/discuss_detail', { discuss_bean: review(3) });
    });
    await until(() => screen.queryByTestId('like:50104') !== null, 'the second review');
    await tapId('like:50104');
    // Waiting for the reload to be recorded comes first; the service could otherwise be quiet
    // before the reload has started, and the checks below would pass without testing the failure.
    await until(() => requests('/user/v1/game/501/forum/50104').length === 1, 'the reload');
    await serviceQuiet(session.service);
    // The like was sent, but the page changes only with a reloaded review, so the heart stays
    // unselected and the count stays at 6.
    expect(screen.getByTestId('like:50104').props.accessibilityState?.selected).toBe(false);
    expect(screen.getByTestId('like:50104')).toHaveTextContent('6');
  });

  // The two lengths sit on either side of the limit: 500 characters are still plain and 501
  // scroll.
  test.each([
    [500, 'review-detail:plain'],
    [501, 'review-detail:scroll'],
  ])('a text of %i characters sits in %s', async (length, testID) => {
    await open('/discuss_detail', { discuss_bean: review(0, { content: '好'.repeat(length) }) });
    await until(() => screen.queryByTestId(testID) !== null, testID);
    expect(screen.getByText('讨论详情')).toBeTruthy();
  });
});

describe('the Brellan post card and the guide detail page', () => {
  // The game's name is the title for a post that is not opened as a review and has a game id. With
  // game id 0 the post's own title is used, whatever the flag.
  test.each([
    [true, 0, '第1篇：我的游戏心得'],
    [false, 12, '星海远征'],
    [false, 0, '第1篇：我的游戏心得'],
  ])('review %p, game %i: the title reads %s', (isReview, gameId, title) => {
    expect(guideTitle(review(0, { game_id: gameId, game_name: '星海远征' }), isReview)).toBe(title);
  });

  test('the page likes the card post once, runs the callback even after it closed, and the card shows the like', async () => {
    // The delay keeps the like request open for 300 ms, so the second tap and the closing of the
    // page both happen while it is still running.
    session.service.faults.set('/user/v1/game/:id/forum/:fid/like', { delayMs: 300, times: 1 });
    const post = review(1);
    const calls: string[] = [];
    const key = RouteCallbacks.hold(() => calls.push('repaint'));
    await open('/game_guide_desc', [post, true, key], 'brlLOnline');
    await until(() => screen.queryByTestId('guide-like') !== null, 'the guide page');
    expect(screen.queryAllByTestId('guide-stars:full')).toHaveLength(4);
    // All three pictures, at the page's size; the preview gets the stored addresses.
    expect(screen.getAllByTestId(/^guide-pictures:\d$/)).toHaveLength(3);
    await tapId('guide-like');
    await tapId('guide-like');
    await act(async () => {
      popTop();
    });
    await until(() => calls.length === 1, 'the callback');
    // These are read from the test's own `post`: the page updates the object it was given, and
    // this is how a card holding the same object can show the like later.
    expect([post.liked, post.likes]).toEqual([true, 5]);
    expect(requests('/user/v1/game/501/forum/50102/like')).toHaveLength(1);
    RouteCallbacks.release(key);
  });

  test('a tap on a picture opens the preview of all pictures, as stored, on the tapped one', async () => {
    const post = review(1);
    await open('/game_guide_desc', [post, false, null], 'brlLOnline');
    await until(() => screen.queryByTestId('guide-pictures:1') !== null, 'the pictures');
    // Picture numbers start at 0, so this is the second picture, and the preview must open at
    // index 1.
    await tapId('guide-pictures:1');
    await until(() => routeNames().includes('/preview'), 'the preview');
    const preview = (await import('../../../navigation/navigator')).routeHistory().routes.find(r => r.name === '/preview');
    expect(preview?.params).toEqual({ images: post.images, index: 1 });
  });
});

/**
 * The module starts logged in whatever the argument says, since the page could not be opened
 * otherwise; the login is taken away after the cards are on screen.
 */
async function openDiscussions(loggedIn: boolean): Promise<void> {
  await startModule(session.service, { loggedIn: true, flavor: 'brlLOnline' });
  const { HotGameInfo } = await import('../../../model/hot_game/hot_game_detail');
  const gameInfo = Object.assign(new HotGameInfo(), { game_id: 501, game_name: '星海远征', num_of_discussion: 12, score: 8 });
  await act(async () => {
    pushNamed('/detail_discuss_page', { gameInfo, releaseNo: 3 });
  });
  await until(() => screen.queryByTestId('discuss-item:50102') !== null, 'the post cards');
  if (!loggedIn) {
    // The discussion page needs a login; the user logs out while it stays open.
    await act(async () => {
      await Providers.token.setToken('');
    });
  }
}

describe('the post card on the Brellan game details', () => {
  // Both controls must check the login before acting: the like may not reach the service, and the
  // menu may not open its BottomSelectDialog.
  test.each(['like:50102', 'post-menu:50102'])('logged out, a tap on %s leads to the login and sends nothing', async id => {
    await openDiscussions(false);
    await tapId(id);
    await until(() => routeNames().at(-1) === '/login', 'the login');
    expect(requests('/user/v1/game/501/forum/50102/like')).toHaveLength(0);
    expect(routeNames()).not.toContain('BottomSelectDialog');
  });

  test('opens the guide page on its own post; a like there repaints the card', async () => {
    await openDiscussions(true);
    // The card shows two pictures of this post, whereas the guide page shows all three.
    expect(screen.getAllByTestId(/^post-pictures:50102:\d$/)).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('discuss-item:50102'));
    });
    await until(() => screen.queryByTestId('guide-like') !== null, 'the guide page');
    await tapId('guide-like');
    await until(() => screen.getByText('已点赞') !== null, 'the liked page');
    await act(async () => {
      popTop();
    });
    await serviceQuiet(session.service);
    // The card was on the stack under the guide page the whole time, so its new state comes from
    // the repaint and not from opening the list again.
    expect(screen.getByTestId('like:50102').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('like:50102')).toHaveTextContent('5');
  });
});
