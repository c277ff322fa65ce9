/*
 * Mounts a single post card and presses its parts, then checks which route ends up on top, which
 * like requests the service recorded and what count the card shows. Each test mounts its own card
 * through openCard, whose options set the login, the homepage mode and the post's data, with post
 * 9002 of game 502 as the usual case. A navigation or a sent request is awaited with until; checks
 * that a tap did nothing mostly wait for serviceQuiet first, since something that doesn't happen
 * can't be awaited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routeNames, serviceQuiet, until } from '../../../../dev/testing/module_harness';
import { tapId } from '../../../../dev/testing/screen_actions';
import { demoUserCache } from '../../../../dev/service/state';
import { popTop } from '../../../navigation/navigator';
import { RouteCallbacks } from '../../../navigation/route_callbacks';
import { Providers } from '../../../provider/registry';
import { User } from '../../../model/user/user';
import { POST, postCardSession, topRoute } from '../../../../dev/testing/post_card_session';

const session = postCardSession();
const { openCard } = session;

describe('the post card', () => {
  // The card and its comment count open the same route, so only isScrollToComment tells the two
  // taps apart. The more button opens a dialog, for which no params are compared.
  test.each([
    ['the card', '/game_disscuss_desc', 'post-card:9002', { beanId: 9002, gameId: 502, isScrollToComment: false }],
    ['the comment count', '/game_disscuss_desc', 'post-card:comments:9002', { beanId: 9002, gameId: 502, isScrollToComment: true }],
    ['the author', '/home_page', 'post-card:author:9002', { user_id: 30102 }],
    ['the more button', 'BottomSelectDialog', 'post-card:more:9002', undefined],
  ])('logged in, a tap on %s opens %s', async (_label, route, id, params) => {
    await openCard();
    await tapId(id);
    await until(() => topRoute()?.name === route, route);
    if (params) {
      // A partial match, because the detail route also carries an onLike key whose value differs
      // from run to run.
      expect(topRoute()?.params).toMatchObject(params);
    }
  });

  test.each(['post-card:9002', 'post-card:comments:9002', 'post-card:like:9002', 'post-card:more:9002', 'post-card:author:9002'])(
    'logged out, a tap on %s opens the login and sends nothing',
    async id => {
      await openCard({ loggedIn: false });
      await tapId(id);
      await until(() => topRoute()?.name === '/login', 'the login');
      // The login being on top doesn't rule out a like sent beside it, so the requests are counted
      // only after the service is quiet.
      await serviceQuiet(session.service);
      expect(session.service.state.requestsTo('/user/v1/game/502/forum/9002/like')).toHaveLength(0);
      expect(routeNames()).not.toContain('BottomSelectDialog');
    },
  );

  test('on a homepage the author row goes nowhere', async () => {
    await openCard({ isUserPage: true });
    await tapId('post-card:author:9002');
    // Whatever the tap started has run by the time the service is quiet.
    await serviceQuiet(session.service);
    expect(topRoute()?.name).toBe('/__post_card');
  });

  test('a like counts once for two quick taps; a liked post sends nothing more', async () => {
    await openCard();
    // Looks the button up again on each call, so every check reads the props of the latest render.
    const like = () => screen.getByTestId('post-card:like:9002');
    // Both presses share one act, so the second arrives before the card has been drawn as liked. A
    // guard that relied on the drawn state would let two requests through and fail the count of
    // one below.
    await act(async () => {
      fireEvent.press(like());
      fireEvent.press(like());
    });
    await until(() => like().props.accessibilityState?.selected === true, 'the liked card');
    expect(like()).toHaveTextContent('12');
    // The third press meets a post already liked, and the total of requests must still be one.
    await tapId('post-card:like:9002');
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo('/user/v1/game/502/forum/9002/like')).toHaveLength(1);
  });

  test('the detail page counts its like into the card through the key it was handed', async () => {
    await openCard();
    await tapId('post-card:9002');
    await until(() => topRoute()?.name === '/game_disscuss_desc', 'the detail');
    // The route param is a string key, not a function; RouteCallbacks finds the card's callback by
    // it.
    const key = (topRoute()?.params as { onLike?: unknown }).onLike;
    expect(typeof key).toBe('string');
    // Running the key stands for a like made on the detail page: the card goes from 11 to 12 while
    // sending no request of its own.
    await act(async () => RouteCallbacks.run(key));
    await act(async () => {
      popTop();
    });
    await until(() => topRoute()?.name === '/__post_card', 'the card again');
    expect(screen.getByTestId('post-card:like:9002')).toHaveTextContent('12');
    expect(session.service.state.requestsTo('/user/v1/game/502/forum/9002/like')).toHaveLength(0);
  });

  test.each([
    ['a refused like', { code: 1, msg: '操作太频繁' }],
    ['a success with a message', { code: 22, msg: '服务繁忙' }],
  ])('%s leaves the count as it was', async (_label, fault) => {
    await openCard();
    // Faults are set on the service's route pattern.
    session.service.faults.set('/user/v1/game/:id/forum/:fid/like', fault);
    await tapId('post-card:like:9002');
    // Waiting for the request proves that the tap reached the service, so the 11 below means the
    // answer was turned down and not that nothing was pressed.
    await until(() => session.service.state.requestsTo('/user/v1/game/502/forum/9002/like').length === 1, 'the like');
    await serviceQuiet(session.service);
    expect(screen.getByTestId('post-card:like:9002')).toHaveTextContent('11');
  });

  test.each([
    ['without a score', { score: null }],
    ['without a game', { game_id: null }],
  ])('a post %s sends no like', async (_label, change) => {
    // Only one field of POST is replaced, so a missing score and a missing game each have to stop
    // the card's like alone.
    await openCard({ post: { ...POST, ...change } });
    await tapId('post-card:like:9002');
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo('/user/v1/game/502/forum/9002/like')).toHaveLength(0);
    expect(screen.getByTestId('post-card:like:9002')).toHaveTextContent('11');
  });

  test('the card shows marks by bit, no game chip for game 0, no subject line when empty, no more button on one\'s own post', async () => {
    // Tags 5 is 101 in binary: two bits are set and the one between is clear, which fits the two
    // badges found and the third one missing below.
    await openCard({ post: { ...POST, user: { id: 10001, nickname: '云玩家10001' }, tags: 5, game_id: 0, subject: '' } });
    // The user's record arrives after the card was drawn; the card then hides its own more button.
    expect(screen.getByTestId('post-card:more:9002')).toBeTruthy();
    await act(async () => {
      Providers.userInfoProvider.setUser(User.fromJson(JSON.parse(demoUserCache()))).catch(() => undefined);
    });
    await until(() => screen.queryByTestId('post-card:more:9002') === null, 'the own post without its more button');
    expect(screen.queryByTestId('post-card:game:9002')).toBeNull();
    expect(screen.queryByTestId('post-card:subject:9002')).toBeNull();
    expect(screen.getByTestId('post-card:badge:9002:置顶')).toBeTruthy();
    expect(screen.getByTestId('post-card:badge:9002:热门')).toBeTruthy();
    expect(screen.queryByTestId('post-card:badge:9002:精选')).toBeNull();
  });
});
