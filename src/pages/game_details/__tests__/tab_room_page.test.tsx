import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceSession } from '../../../../dev/testing/service_session';
import { StyleSheet } from 'react-native';
import { roomListStandIn } from '../../../../dev/service/routes/room_list';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { tapId } from '../../../../dev/testing/screen_actions';
import { CloudPcInfo } from '../../../model/cloud_pc/cloud_pc_info';
import { HotGameInfo } from '../../../model/hot_game/hot_game_detail';
import { pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { w } from '../../../utils/size_util';

const session = serviceSession();

/** The pages asked for game 501 (the home tab lists rooms of its own). */
const pages = () =>
  session.service.state
    .requestsTo('/user/v1/game/room/list')
    .filter(r => r.query.game_id === '501')
    .map(r => Number(r.query.page));

/**
 * The extra fields are assigned last and so override the defaults; on_steam: false is how a test
 * gets a game without Steam.
 */
async function openRooms(rooms: number, fields: Partial<HotGameInfo> = {}): Promise<void> {
  roomListStandIn(session.service.state).counts.set(501, rooms);
  await startModule(session.service, { loggedIn: true });
  const gameInfo = Object.assign(new HotGameInfo(), { game_id: 501, game_name: '星海远征', gid: 'g501', on_steam: true }, fields);
  await act(async () => {
    pushNamed('/detail_room_page', { gameInfo, hotId: 5001 });
  });
  // Accepts more than one request, because the page may already have asked for page 2 by the time
  // this condition is checked.
  await until(() => screen.queryByTestId('tab-room-page') !== null && pages().length >= 1, 'the room page');
  await serviceQuiet(session.service);
}

/** Scrolls the grid to its end, so the cells after the first rows are built. */
async function scrollToEnd(): Promise<void> {
  const list = screen.getByTestId('room-list');
  await act(async () => {
    // The list needs a viewport height and a content height to know how far it is from its end.
    // With 400 and 3000, the offset 2600 is exactly the end: 2600 + 400 = 3000.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 360, 3000);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 2600 }, contentSize: { width: 360, height: 3000 }, layoutMeasurement: { width: 360, height: 400 } },
    });
  });
  // The page the scroll asks for lands and is drawn before the next step.
  await serviceQuiet(session.service);
}

describe('the room page', () => {
  test('25 rooms: the last cell loads pages 2 and 3, then the end line; the bar is 300 high for a Steam game', async () => {
    await openRooms(25);
    // Page 2 is requested without any scrolling; only page 3 needs the scroll that follows.
    await until(() => pages().length === 2, 'page 2');
    await scrollToEnd();
    await until(() => pages().length === 3, 'page 3');
    await scrollToEnd();
    await until(() => screen.queryByTestId('room-list:no-more') !== null, 'the end line');
    // The exact list shows that no page was requested twice and that nothing was requested after
    // the last one.
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(/^room-cell:/)).toHaveLength(25);
    expect(screen.getByText('没有更多房间了～')).toBeTruthy();
    // The style may be an array, so it is flattened first. The expected height goes through w
    // because the page scales its sizes the same way.
    expect(StyleSheet.flatten(screen.getByTestId('room-page:bar').props.style).height).toBe(w(300));
  });

  test('no rooms: the empty view and no grid; the bar is 180 high without Steam', async () => {
    await openRooms(0, { on_steam: false });
    expect(screen.getByText('暂时没有房间～')).toBeTruthy();
    expect(screen.queryByTestId('room-list')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('room-page:bar').props.style).height).toBe(w(180));
  });

  // The number in the cell's test id is the room id, and the same number must arrive as room_id in
  // the request body.
  test('a tap on a room joins it as a visitor', async () => {
    await openRooms(3);
    await tapId('room-cell:53102');
    await until(() => session.service.state.requestsTo('/user/v1/room/visitor').length === 1, 'the visitor entry');
    expect(session.service.state.requestsTo('/user/v1/room/visitor')[0].body).toEqual({ room_id: 53102 });
  });

  test('"创建房间" while a cloud PC is connected asks first; refusing opens no create-room page', async () => {
    await openRooms(3);
    await act(async () => {
      // A cloud PC stored in the provider is what makes the button ask first. The change is
      // wrapped in act so that components listening to the provider are updated before the tap.
      Providers.webSocketMsg.setCloudPcInfo(CloudPcInfo.fromJson({ token: 'pc-token', ip: '10.0.0.2' }));
    });
    await tapId('create-room');
    await until(() => screen.queryByTestId('hint-dialog:confirm') !== null, 'the question');
    await tapId('hint-dialog:cancel');
    await until(() => screen.queryByTestId('hint-dialog:confirm') === null, 'the question to close');
    // Waits for outstanding requests before checking that no page opened; otherwise a late
    // navigation could slip past the check.
    await serviceQuiet(session.service);
    expect(routeNames()).not.toContain('/create_room');
    expect(screen.queryByTestId('hint-dialog:confirm')).toBeNull();
  });
});
