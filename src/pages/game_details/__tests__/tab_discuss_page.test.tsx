/*
 * Opens the discussion page and the discuss button inside a started app module and checks the
 * drawn screen together with the requests the service session recorded. The flavor given at the
 * start decides which kind of card the page draws. Each test first waits for the screen and for
 * the service to go quiet, then taps, then waits for a visible result before it counts requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceSession } from '../../../../dev/testing/service_session';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { tapId, untilShareSheetIn } from '../../../../dev/testing/screen_actions';
import React from 'react';
import { HotGameInfo } from '../../../model/hot_game/hot_game_detail';
import { pushNamed } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { GameDiscussButton } from '../discuss_btn';

const session = serviceSession();

/**
 * Page numbers in the order they were requested. The length tells how often the list was loaded,
 * and the values tell whether a load was a fresh start or a continuation.
 */
const pages = (gameId: number) => session.service.state.requestsTo(`/user/v1/game/${gameId}/forums`).map(r => Number(r.query.page));

/**
 * Returns once the heading is drawn, the first list request is recorded and the service is idle,
 * so later requests come from what the test itself does.
 */
async function openPage(flavor: string, gameId = 501): Promise<void> {
  await startModule(session.service, { loggedIn: true, flavor });
  // The 12 discussions set here are what the heading is expected to show behind its label.
  const gameInfo = Object.assign(new HotGameInfo(), { game_id: gameId, game_name: '星海远征', num_of_discussion: 12, score: 8 });
  await act(async () => {
    pushNamed('/detail_discuss_page', { gameInfo, releaseNo: 3 });
  });
  await until(() => screen.queryByTestId('discuss-heading') !== null && pages(gameId).length === 1, 'the discussion page');
  await serviceQuiet(session.service);
}

describe('the discussion page', () => {
  test('Tolbin shows review cards; a like re-reads that post and replaces only its row', async () => {
    await openPage('tlnLOnline');
    expect(screen.getByTestId('discuss-heading')).toHaveTextContent('讨论12');
    expect(screen.getByTestId('discuss-item:50101')).toBeTruthy();
    // The review card has no block menu; the post card has.
    expect(screen.queryByTestId('post-menu:50101')).toBeNull();
    await tapId('like:50102');
    await until(() => screen.getByTestId('like:50102').props.accessibilityState?.selected === true, 'the liked row');
    // One like request and one read of the single post: the new count comes from re-reading the
    // post.
    expect(session.service.state.requestsTo('/user/v1/game/501/forum/50102/like')).toHaveLength(1);
    expect(session.service.state.requestsTo('/user/v1/game/501/forum/50102')).toHaveLength(1);
    expect(screen.getByTestId('like:50102')).toHaveTextContent('5');
    // The neighbouring row must stay unliked, which shows that the result was applied to the
    // tapped post alone.
    expect(screen.getByTestId('like:50101').props.accessibilityState?.selected).toBe(false);
  });

  test('Brellan shows post cards; blocking an author reloads the list from page 1 without their posts', async () => {
    await openPage('brlLOnline');
    await tapId('post-menu:50101');
    await act(async () => {
      fireEvent.press(screen.getByText('屏蔽此用户'));
    });
    await until(() => screen.queryByTestId('hint-dialog:confirm') !== null, 'the confirmation');
    await tapId('hint-dialog:confirm');
    // The request count changes before the answer is drawn, so this wait alone would let the
    // checks below look at the old list.
    await until(() => pages(501).length === 2, 'the reload');
    // The blocked author's post was listed before: its going is the reloaded page drawn.
    await until(() => screen.queryByTestId('discuss-item:50101') === null, 'the reloaded list');
    // The second load asks for page 1 again and not for page 2, since blocking changes which posts
    // belong on each page.
    expect(pages(501)).toEqual([1, 1]);
    // The stand-in's first author wrote posts 1 and 7; the reloaded page starts with post 2.
    expect(screen.queryByTestId('discuss-item:50101')).toBeNull();
    expect(screen.getByTestId('post-menu:50102')).toBeTruthy();
  });

  test('a game without discussions shows the heading and the end line', async () => {
    await openPage('cvnLOnline', 507);
    expect(screen.getByText('没有更多评论了～')).toBeTruthy();
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  test('the title bar shares the game with the page\'s release number', async () => {
    await openPage('cvnLOnline');
    await tapId('discuss-share');
    await until(() => screen.queryByTestId('share-items') !== null, 'the share sheet');
    // Query values are text, so the numbers 501 and 3 are compared as strings. The optional access
    // makes a missing request fail as a mismatch instead of a type error.
    expect(session.service.state.requestsTo('/user/v1/game/hot/share/code')[0]?.query).toMatchObject({ game_id: '501', release_no: '3' });
    // The sheet slides in for half a second; its last frame comes before the test ends.
    await untilShareSheetIn();
  });
});

/**
 * Hosts the button on a page of its own and takes hasDiscuss from the route parameters, so each
 * table row can choose the state without loading a real details page.
 */
function ButtonPage({ route }: { route: { params: { hasDiscuss: boolean } } }): React.JSX.Element {
  const gameInfo = Object.assign(new HotGameInfo(), { game_id: 501, game_name: '星海远征', score: 8 });
  return <GameDiscussButton gameInfo={gameInfo} hasDiscuss={route.params.hasDiscuss} releaseNo={3} />;
}
// Registered once, when the module loads, because pushNamed needs the route in both rows of the
// table below.
registerPage('/__discuss_button', ButtonPage);

// With discussions the button leads to the list and sends no question to the service. Without them
// it leads to writing, which costs exactly one request to the actions address.
test.each([
  [true, '查看更多', '/detail_discuss_page'],
  [false, '我要讨论', '/discuss_release'],
])('the discuss button with discussions %s reads %s and opens %s', async (hasDiscuss, label, route) => {
  await startModule(session.service, { loggedIn: true });
  await act(async () => {
    pushNamed('/__discuss_button', { hasDiscuss });
  });
  await until(() => screen.queryByText(label) !== null, 'the button');
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await until(() => routeNames().includes(route), 'the page');
  // Writing asks the session.service whether the game may be rated first.
  expect(session.service.state.requestsTo('/user/v1/game/501/forum/actions')).toHaveLength(hasDiscuss ? 0 : 1);
});
