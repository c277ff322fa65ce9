import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../host/stand_in_host';
import { cloudPcStandIn } from '../service/routes/cloud_pc';
import { roomGamesStandIn } from '../service/routes/room_games';
import { roomManageStandIn, SEEDED_ROOM_ID } from '../service/routes/room_manage';
import type { StandInService } from '../service/server';
import { resetModule, settle, startModule, until } from './module_harness';
import { serviceSession } from './service_session';

export const USER = 10001;
/** The first seeded member of the room. */
export const FIRST = 90101;

export interface RoomManagerSession {
  readonly service: StandInService;
  readonly host: StandInHost;
  /** Ends when the host's call that opened the page has its answer (the page closed). */
  readonly closed: Promise<unknown>;
  /** The host opens the manager of the room the user hosts, with these settings. */
  open(settings?: Record<string, string>, recent?: number[]): Promise<void>;
  memberPages(): ReturnType<StandInService['state']['requestsTo']>;
  /** What the page asked the service to forbid or allow speaking. */
  speaks(): unknown[];
  members(): ReturnType<ReturnType<typeof roomManageStandIn>['membersOf']>;
}

/** The room manager page of a started module, for a test file: one stand-in service, seeded afresh before each test. */
export function roomManagerSession(): RoomManagerSession {
  const services = serviceSession();
  let host: StandInHost | null = null;
  let closed: Promise<unknown> = Promise.resolve();
  afterEach(() => resetModule());

  const session: RoomManagerSession = {
    get service() {
      return services.service;
    },
    get host() {
      if (!host) {
        throw new Error('module not started');
      }
      return host;
    },
    get closed() {
      return closed;
    },
    async open(settings = {}, recent = [501, 502]) {
      const s = session.service;
      const started = await startModule(s, { loggedIn: true });
      host = started;
      cloudPcStandIn(s.state).rooms.set(USER, { room_id: SEEDED_ROOM_ID, is_host: true });
      roomGamesStandIn(s.state).recent.set(USER, recent);
      const map = { type: '5', roomId: String(SEEDED_ROOM_ID), roomName: '周末开黑', welcomeText: '欢迎', playMode: '2', gameId: '501', noAllSpeak: 'false', ...settings };
      act(() => {
        closed = started.send('openFlutterPage', map);
      });
      await until(() => screen.queryByTestId('room-manager-page') !== null, 'the room manager');
      await until(() => session.memberPages().length === 1 && shownMembers().length > 0, 'the first member page');
      await settle(60);
    },
    memberPages: () => session.service.state.requestsTo('/user/v1/room/members'),
    speaks: () => session.service.state.requestsTo('/user/v1/room/msg/prohibit_speak').map(r => r.body),
    members: () => roomManageStandIn(session.service.state).membersOf(SEEDED_ROOM_ID),
  };
  return session;
}

/** The members the list shows, by user id. */
export const shownMembers = (): number[] => screen.queryAllByTestId(/^member:\d+$/).map(m => Number(m.props.testID.split(':')[1]));

/** Taps the element of a test id and lets the page's exchange with the service end. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(60);
}
