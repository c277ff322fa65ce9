import { act } from '@testing-library/react-native';
import type { StandInHost } from '../host/stand_in_host';
import { adPositions } from '../service/routes/adv';
import { startStandInService } from '../service/server';
import type { StandInService } from '../service/server';
import { EventBusUtils } from '../../src/event/event_bus_utils';
import { bindHostCollaborators } from '../../src/host/host_collaborators';
import { bindServiceSocket, serviceSocket } from '../../src/utils/service_socket_port';
import { settle, startModule } from './module_harness';

export interface HostAnswer {
  ok: boolean;
  value?: unknown;
  error?: unknown;
}

export interface HostCallSession {
  readonly service: StandInService;
  readonly host: StandInHost;
  /** What the managers that other parts of the module bind were asked to do. */
  readonly asked: string[];
  /** What the module sent on the service socket. */
  readonly frames: unknown[];
  /** Starts the module on a freshly seeded service, its late collaborators and the socket recorded. */
  start(options?: { flavor?: string; loggedIn?: boolean }): Promise<void>;
  /** Calls the module as the host does and lets what the call started land. */
  send(method: string, args?: unknown): Promise<HostAnswer>;
  requests(path: string): ReturnType<StandInService['state']['requestsTo']>;
}

/** A started module called by its host, for a test file: one stand-in service for the file. */
export function hostCallSession(): HostCallSession {
  let service: StandInService | null = null;
  let host: StandInHost | null = null;
  let asked: string[] = [];
  let frames: unknown[] = [];

  beforeAll(async () => {
    service = await startStandInService();
  });
  afterAll(() => service?.close());

  const session: HostCallSession = {
    get service() {
      if (!service) {
        throw new Error('stand-in service not started');
      }
      return service;
    },
    get host() {
      if (!host) {
        throw new Error('module not started');
      }
      return host;
    },
    get asked() {
      return asked;
    },
    get frames() {
      return frames;
    },
    async start(options = {}) {
      const s = session.service;
      s.state.seed();
      s.faults.clear();
      // "/buy" stands for any page here; its charge ad would open a dialog of its own.
      adPositions(s.state).idx_charge = [];
      host = await startModule(s, { loggedIn: options.loggedIn ?? true, flavor: options.flavor });
      const seen: string[] = [];
      const sent: unknown[] = [];
      asked = seen;
      frames = sent;
      bindHostCollaborators({
        checkConnectAndRoom: async () => {
          seen.push('checkConnectAndRoom');
        },
        onSteamLogin: code => seen.push(`onSteamLogin(${code})`),
        tryShowGiftGuide: () => seen.push('tryShowGiftGuide'),
        checkForceUpdate: () => seen.push('checkForceUpdate'),
      });
      bindServiceSocket({
        ...serviceSocket(),
        isOpen: () => true,
        sendMsg: text => sent.push(JSON.parse(text)),
      });
    },
    async send(method, args) {
      let answer: HostAnswer = { ok: false };
      await act(async () => {
        answer = await session.host.send(method, args).then(
          value => ({ ok: true, value }),
          error => ({ ok: false, error }),
        );
      });
      await settle();
      return answer;
    },
    requests: path => session.service.state.requestsTo(path),
  };
  return session;
}

export async function given(change: () => void): Promise<void> {
  await act(async () => change());
}

export function firedEvents<T>(type: abstract new (...a: never[]) => T): T[] {
  const seen: T[] = [];
  EventBusUtils.getInstance().on(type, e => seen.push(e));
  return seen;
}
