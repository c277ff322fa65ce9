import { act, screen } from '@testing-library/react-native';
import { cloudPcStandIn } from '../service/routes/cloud_pc';
import { roomGamesStandIn } from '../service/routes/room_games';
import { roomManageStandIn, SEEDED_ROOM_ID } from '../service/routes/room_manage';
import type { StandInHost } from '../host/stand_in_host';
import type { StandInService } from '../service/server';
import { resetModule, serviceQuiet, until } from './module_harness';
import type { ModuleSession } from './module_session';
import { moduleSession } from './module_session';
import { tapId } from './screen_actions';

const USER = 10001;
/** The first seeded member of the room. */
export const FIRST = 90101;

export interface RoomManagerSession extends ModuleSession {
  /** The host opens the manager of the room the user hosts, with these settings. */
  open(settings?: Record<string, string>, recent?: number[]): Promise<void>;
  /** Ends when the host's call that opened the page has its answer (the page closed). */
  closed(): Promise<unknown>;
  memberPages(): ReturnType<StandInService['state']['requestsTo']>;
  /** What the page asked the service to forbid or allow speaking. */
  speaks(): unknown[];
  members(): ReturnType<ReturnType<typeof roomManageStandIn>['membersOf']>;
  /** Until the page's exchanges with the service and the host have ended. */
  quiet(): Promise<void>;
  /** Taps the element of a test id and waits until the page's exchanges have ended. */
  press(testID: string): Promise<void>;
}

/** The room manager page of a started module, for a test file: one stand-in service, seeded afresh before each test. */
export function roomManagerSession(): RoomManagerSession {
  const modules = moduleSession();
  let closed: Promise<unknown> = Promise.resolve();
  let host: StandInHost | undefined;
  afterEach(() => resetModule());

  const memberPages = () => modules.service.state.requestsTo('/user/v1/room/members');
  const quiet = (): Promise<void> => serviceQuiet(modules.service, host);
  return Object.assign(modules, {
    async open(settings: Record<string, string> = {}, recent = [501, 502]) {
      host = await modules.start({ loggedIn: true });
      cloudPcStandIn(modules.service.state).rooms.set(USER, { room_id: SEEDED_ROOM_ID, is_host: true });
      roomGamesStandIn(modules.service.state).recent.set(USER, recent);
      const map = { type: '5', roomId: String(SEEDED_ROOM_ID), roomName: '周末开黑', welcomeText: '欢迎', playMode: '2', gameId: '501', noAllSpeak: 'false', ...settings };
      const opener = host;
      act(() => {
        closed = opener.send('openFlutterPage', map);
      });
      await until(() => screen.queryByTestId('room-manager-page') !== null, 'the room manager');
      await until(() => memberPages().length === 1 && shownMembers().length > 0, 'the first member page');
      await quiet();
    },
    closed: () => closed,
    memberPages,
    speaks: () => modules.service.state.requestsTo('/user/v1/room/msg/prohibit_speak').map(r => r.body),
    members: () => roomManageStandIn(modules.service.state).membersOf(SEEDED_ROOM_ID),
    quiet,
    async press(testID: string) {
      await tapId(testID);
      await quiet();
    },
  });
}

/** The members the list shows, by user id. */
export const shownMembers = (): number[] => screen.queryAllByTestId(/^member:\d+$/).map(m => Number(m.props.testID.split(':')[1]));
