import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { StandInHost } from '../../../dev/host/stand_in_host';
import { roomListStandIn, standInRoom } from '../../../dev/service/routes/room_list';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { heldAnswer } from '../../../dev/testing/held_answer';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../dev/testing/module_harness';
import { RoomApi } from '../../api/room_api';
import { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import { GameRoomInfo, GameRoomList } from '../../model/room/game_room_list';
import { BrlRoomItem, RoomItem } from '../../pages/room/room_item';
import { Providers } from '../../provider/registry';
import { HINT_DIALOG_ROUTE } from '../../widget/hint_dialog';
import { RoomUtil } from '../room_util';
import { SelectAreaManager } from '../select_area_manager';
import { LogUtil } from '../log_util';
import { toastQueue } from '../toast';

let service: StandInService;
let host: StandInHost;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => resetModule());

/**
 * Seeds and clears before the start, so a test has to plant its faults and room records after
 * calling this; anything set earlier is wiped.
 */
async function start(loggedIn = true): Promise<void> {
  service.state.seed();
  service.faults.clear();
  host = await startModule(service, { loggedIn });
}

/**
 * Entering and leaving share one path and differ only in the method.
 */
const visitorEntries = () => service.state.requestsTo('/user/v1/room/visitor').filter(r => r.method === 'POST');
const visitorExits = () => service.state.requestsTo('/user/v1/room/visitor').filter(r => r.method === 'DELETE');

describe('the room list', () => {
  beforeEach(() => start());

  test('a page of ten rooms of one game, with the query the service expects', async () => {
    const page = await RoomApi.getRoomList(2, 501);
    expect(page?.total).toBe(25);
    // Page 2 at ten rooms a page holds the rooms with index 10 to 19. The total of 25 counts the
    // whole list, not the page.
    expect(page?.list?.map(r => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => standInRoom(501, 10 + i).id));
    expect(service.state.requestsTo('/user/v1/game/room/list').at(-1)?.query).toEqual({ page: '2', page_size: '10', game_id: '501' });
  });

  test.each([
    ['a failed request', () => service.faults.set('/user/v1/game/room/list', { status: 500 })],
    ['a mistyped row', () => service.faults.set('/user/v1/game/room/list', { data: { total: 1, list: [{ id: '7' }] } })],
  ])('%s gives none', async (_name, arrange) => {
    // The fault is set here and not in the table, because the service does not exist yet when the
    // table is built.
    arrange();
    // A single row with a text id where a number belongs turns the whole page into null; the row
    // is not just dropped.
    expect(await RoomApi.getRoomList(1, 501)).toBeNull();
  });
});

describe('entering a room as a visitor', () => {
  test('logged out it asks for a login and sends nothing', async () => {
    await start(false);
    await act(() => RoomUtil.intoRoom(3001));
    // Which login opens depends on what the host answers about one-click login, so either one
    // counts.
    await until(() => routeNames().includes('/login') || host.callsOf('to_one_key_login').length > 0, 'the login');
    expect(visitorEntries()).toHaveLength(0);
  });

  test('an accepted entry makes the user a visitor and opens the live view; a quick second tap sends nothing more', async () => {
    await start();
    await act(async () => {
      // Both calls start before the first request can be answered, so the second must be turned
      // away by state set at once, not by the answer. Its promise still has to resolve, or
      // Promise.all would hang.
      await Promise.all([RoomUtil.intoRoom(42), RoomUtil.intoRoom(42)]);
    });
    expect(visitorEntries()).toHaveLength(1);
    expect(Providers.roomProvider.roomId).toBe(42);
    expect(Providers.roomProvider.isHost).toBe(false);
    expect(host.callsOf('to_live').map(c => c.args)).toEqual([42]);
  });

  test('still in another room: leaving it after the confirmation, then the entry again', async () => {
    await start();
    const rooms = roomListStandIn(service.state);
    rooms.stillInRoom.add(43);
    // The user is a visitor in room 9 while room 43 is asked for, so there is something to leave.
    rooms.visiting.set(10001, 9);
    let entry: Promise<void> = Promise.resolve();
    act(() => {
      // Kept, not awaited: the promise settles only after the question has been answered, and the
      // question is not up yet.
      entry = RoomUtil.intoRoom(43);
    });
    await until(() => routeNames().includes(HINT_DIALOG_ROUTE), 'the leave-the-room question');
    await act(async () => {
      fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
      await entry;
    });
    // The path is entry, question, exit, entry again, hence one DELETE and two POSTs.
    expect(visitorExits()).toHaveLength(1);
    expect(visitorEntries()).toHaveLength(2);
    expect(Providers.roomProvider.roomId).toBe(43);
  });

  test('still in another room twice: the same question comes again after the exit, and a cancel ends it', async () => {
    await start();
    // Only the POSTs fail, and only the first two; the DELETE goes through. A third entry would
    // succeed, so the counts and the untouched room below show that none was sent.
    service.faults.set('/user/v1/room/visitor', { code: 2, msg: '你当前正在游戏房内', method: 'POST', times: 2 });
    let entry: Promise<void> = Promise.resolve();
    act(() => {
      entry = RoomUtil.intoRoom(43);
    });
    await until(() => routeNames().includes(HINT_DIALOG_ROUTE), 'the first leave-the-room question');
    await act(async () => {
      fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
    });
    // Both conditions are needed: the dialog route alone could still be the first question on its
    // way out.
    await until(() => visitorEntries().length === 2 && routeNames().includes(HINT_DIALOG_ROUTE), 'the question again');
    expect(visitorExits()).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('hint-dialog:cancel'));
      await entry;
    });
    expect(visitorExits()).toHaveLength(1);
    expect(visitorEntries()).toHaveLength(2);
    // 0 stands for no room.
    expect(Providers.roomProvider.roomId).toBe(0);
    expect(host.callsOf('to_live')).toHaveLength(0);
  });

  test('no answer shows an empty toast at the bottom and leaves the room as it was', async () => {
    await start();
    act(() => {
      // A room other than 0, so that keeping it can be told from clearing it.
      Providers.roomProvider.roomId = 9;
    });
    service.faults.set('/user/v1/room/visitor', { hangUp: true, method: 'POST' });
    // The history is compared as a whole below, so toasts shown during the start must go first.
    act(() => toastQueue.clear());
    await act(() => RoomUtil.intoRoom(44));
    expect(toastQueue.history).toEqual(['']);
    expect(toastQueue.current?.placement).toBe('bottom');
    expect(Providers.roomProvider.roomId).toBe(9);
  });

  test('a refusal shows the message and leaves the room as it was', async () => {
    await start();
    roomListStandIn(service.state).refusals.set(44, '房间已关闭');
    await act(() => RoomUtil.intoRoom(44));
    expect(toastQueue.history).toContain('房间已关闭');
    expect(Providers.roomProvider.roomId).toBe(0);
  });
});

describe('making way for a new room', () => {
  beforeEach(() => start());

  test('nothing under way: true at once, no dialog', async () => {
    let ok = false;
    await act(async () => {
      ok = await RoomUtil.checkIntoCreateRoom();
    });
    expect(ok).toBe(true);
    expect(routeNames()).not.toContain(HINT_DIALOG_ROUTE);
  });

  test.each([
    ['confirmed', 'hint-dialog:confirm', true],
    ['declined', 'hint-dialog:cancel', false],
  ])('a connected cloud PC, %s', async (_name, button, expected) => {
    // The assigned PC is what makes the check see a connection; no queue flag is set here.
    act(() => Providers.webSocketMsg.setCloudPcInfo(CloudPcInfo.fromJson({ ip: '10.0.0.8', port: '9000', token: 'abc' })));
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = RoomUtil.checkIntoCreateRoom();
    });
    await until(() => screen.queryByText('当前云电脑连接中，暂无法创建房间，是否确认结束连接，继续创建房间？') !== null, 'the connection dialog');
    let ok: boolean | null = null;
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      ok = await result;
    });
    // Ending the connection (or not) has reached the service before the checks.
    await serviceQuiet(service, host);
    expect(ok).toBe(expected);
    // Ending the connection lets go of the assigned PC; declining keeps it.
    expect(Providers.webSocketMsg.info === null).toBe(expected);
    // A declined question must send no DELETE at all; a confirmed one must send at least one.
    expect(service.state.requestsTo('/api/v2/dispatcher/client').filter(r => r.method === 'DELETE').length > 0).toBe(expected);
  });

  test('a queue under way: a tap beside the question gives false and the queue runs on', async () => {
    // A queue shows in two places, the manager's flag and status 1. Both are set here and both
    // must be unchanged after the tap.
    SelectAreaManager.instance().isProcess = true;
    act(() => Providers.webSocketMsg.setStatus(1));
    let result: Promise<boolean> = Promise.resolve(true);
    act(() => {
      result = RoomUtil.checkIntoCreateRoom();
    });
    await until(() => routeNames().includes(HINT_DIALOG_ROUTE), 'the queue dialog');
    // Starts as true, like the promise above, so the false expected below can only come from the
    // check.
    let ok = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      ok = await result;
    });
    expect(ok).toBe(false);
    expect(SelectAreaManager.instance().isProcess).toBe(true);
    expect(Providers.webSocketMsg.status).toBe(1);
    expect(service.state.requestsTo('/api/v2/dispatcher/client').filter(r => r.method === 'DELETE')).toHaveLength(0);
  });

  test('the log lines of the check never carry the PC token', async () => {
    const lines: string[] = [];
    LogUtil.setSink(line => lines.push(line));
    try {
      act(() => Providers.webSocketMsg.setCloudPcInfo(CloudPcInfo.fromJson({ ip: '10.0.0.8', port: '9000', token: 'pc-secret-token' })));
      act(() => {
        RoomUtil.checkIntoCreateRoom().catch(() => undefined);
      });
      await until(() => routeNames().includes(HINT_DIALOG_ROUTE), 'the connection dialog');
      // These two checks prove that the lines were written, one of them with the PC's address.
      // Without them the search for the token would also pass on an empty log.
      expect(lines.some(l => l.startsWith('webSocketMsg--'))).toBe(true);
      expect(lines.some(l => l.startsWith('--') && l.includes('10.0.0.8'))).toBe(true);
      expect(lines.filter(l => l.includes('pc-secret-token'))).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the sink does not go on collecting in later tests.
      LogUtil.setSink(null);
    }
    await act(async () => {
      // Answers the question, so the check started above does not stay pending past the test.
      fireEvent.press(screen.getByTestId('hint-dialog:cancel'));
    });
  });

  test('a queue under way: "确定" holds the question up until the queue has ended and the state is reset; nothing meanwhile starts again', async () => {
    SelectAreaManager.instance().isProcess = true;
    act(() => Providers.webSocketMsg.setStatus(1));
    const cancel = heldAnswer();
    // The answer to the DELETE is held back until release, which keeps the cancel under way long
    // enough to try the other buttons. Other methods on this path are answered as usual.
    service.faults.set('/api/v2/dispatcher/client', { ...cancel.fault, method: 'DELETE' });
    const cancels = () => service.state.requestsTo('/api/v2/dispatcher/client').filter(r => r.method === 'DELETE');
    // Null until the check ends, so an early false shows up as well as an early true.
    let settled: boolean | null = null;
    act(() => {
      RoomUtil.checkIntoCreateRoom().then(ok => {
        settled = ok;
      });
    });
    await until(() => screen.queryByText('当前云电脑排队中，暂无法创建房间，是否确认结束排队，继续创建房间？') !== null, 'the queue dialog');
    fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
    await until(() => cancels().length === 1, 'the queue cancel');
    // While the cancel is out, a second "确定", "取消", a tap beside the question or the back key change nothing.
    fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
    fireEvent.press(screen.getByTestId('hint-dialog:cancel'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {
      // The host's goback message plays the part of the back key.
      await host.send('goback');
    });
    await serviceQuiet(service, host);
    // One comparison for the whole state: question up, no result, still queued, one cancel sent.
    expect([routeNames().includes(HINT_DIALOG_ROUTE), settled, Providers.webSocketMsg.status, cancels().length]).toEqual([true, null, 1, 1]);
    await act(async () => {
      cancel.release();
    });
    await until(() => settled !== null, 'the check to end');
    // After the release the question is gone, the check gave true and the status is back to -1.
    // The count is still 1, so none of the extra presses was saved up and sent later.
    expect([routeNames().includes(HINT_DIALOG_ROUTE), settled, Providers.webSocketMsg.status, cancels().length]).toEqual([false, true, -1, 1]);
  });
});

describe('room cards', () => {
  const room = (json: Record<string, unknown>) => GameRoomInfo.fromJson({ ...standInRoom(501, 0), ...json }) as GameRoomInfo;

  test.each([
    [1, '接力玩', 'resf/img/2.0x/vc.webp'],
    [2, '一起玩', 'resf/img/2.0x/vf.webp'],
    [3, '仅直播', 'resf/img/2.0x/vw.webp'],
    [9, '', 'resf/img/2.0x/vw.webp'],
  ])('play mode %s reads "%s" with the badge %s', (mode, text, badge) => {
    render(<BrlRoomItem room={room({ play_mode: mode })} />);
    // Mode 9 is not a known one: it gets no text and shares the badge of mode 3.
    expect(screen.getByTestId(`room-item:badge:${badge}`)).toBeTruthy();
    if (text !== '') {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('only the first screenshot shows, and none without screenshots', () => {
    const { rerender } = render(<RoomItem room={room({ screenshot_file_url: ['/a.png', '/b.png'] })} />);
    expect(screen.getAllByTestId('room-item:screenshot')).toHaveLength(1);
    rerender(<RoomItem room={room({ screenshot_file_url: [] })} />);
    expect(screen.queryByTestId('room-item:screenshot')).toBeNull();
    // Other text of the card is still there, so it is the picture that is missing and not the
    // card.
    expect(screen.getByText('小鹿')).toBeTruthy();
  });

  test('the page record reads and writes the same keys', () => {
    const json = { page: 1, page_size: 10, total: 1, list: [standInRoom(501, 0)] };
    // A key read under one name and written under another would be missing here or come back
    // changed.
    expect(GameRoomList.fromJson(json)?.toJson()).toEqual(json);
  });
});
