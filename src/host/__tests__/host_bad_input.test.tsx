import { act } from '@testing-library/react-native';
import type { StandInHost } from '../../../dev/host/stand_in_host';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { serviceQuiet, startModule } from '../../../dev/testing/module_harness';
import { bindHostCollaborators } from '../host_collaborators';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';

let service: StandInService;
let host: StandInHost;
/**
 * Collaborator calls since the case began, in order; an empty list shows that the bad call stopped
 * before reaching any of them.
 */
let asked: string[];
let logs: string[];

beforeAll(async () => {
  service = await startStandInService();
  service.state.seed();
  host = await startModule(service, { loggedIn: true });
});
afterAll(() => service.close());

beforeEach(() => {
  asked = [];
  logs = [];
  bindHostCollaborators({
    checkConnectAndRoom: async () => {
      asked.push('checkConnectAndRoom');
    },
    onSteamLogin: code => asked.push(`onSteamLogin(${code})`),
    tryShowGiftGuide: () => asked.push('tryShowGiftGuide'),
    checkForceUpdate: () => asked.push('checkForceUpdate'),
  });
  LogUtil.setSink(line => logs.push(line));
});
afterEach(() => LogUtil.setSink(() => {}));

type Answer = { ok: true; value: unknown } | { ok: false; error: unknown } | { hung: true };

/** The module's answer, or "hung" when none comes within two seconds. */
async function send(method: string, args?: unknown): Promise<Answer> {
  let answer: Answer = { hung: true };
  await act(async () => {
    // Cleared once the race is over, so a prompt answer leaves no two-second timer running into
    // the next cases.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hung = new Promise<Answer>(resolve => {
      timer = setTimeout(() => resolve({ hung: true }), 2000);
    });
    // Both outcomes of the call become plain values, so a rejection can't throw out of act and the
    // race settles either way.
    answer = await Promise.race([
      host.send(method, args).then(
        (value): Answer => ({ ok: true, value }),
        (error: unknown): Answer => ({ ok: false, error }),
      ),
      hung,
    ]);
    clearTimeout(timer);
  });
  // Whatever the call set off (service requests, host calls) has run before the test looks.
  await serviceQuiet(service, host);
  return answer;
}

/**
 * Cut off after the comma, so parsing it as JSON throws.
 */
const NOT_JSON = '{"gameId": 12,';

describe('bad arguments from the host', () => {
  // Some live_share rows do parse but still don't fit: '[]' is an array, and "twelve" is no
  // number.
  test.each<[string, unknown]>([
    ['aliPayResult', 'resultStatus=9000'],
    ['aliPayResult', undefined],
    ['aliPayResult', 9000],
    ['live_share', undefined],
    ['live_share', 42],
    ['live_share', NOT_JSON],
    ['live_share', '[]'],
    ['live_share', '{"gameId":"twelve"}'],
    ['openFlutterPage', undefined],
    ['openFlutterPage', 7],
    ['openFlutterPage', true],
    ['openFlutterPage', {}],
    ['openFlutterPage', { type: 'two' }],
    ['openFlutterPage', { type: '1' }],
    ['openFlutterPage', { type: '6', gameId: '5', accountSelect: '99' }],
    ['openFlutterPage', NOT_JSON],
    ['update_connect_type', undefined],
    ['update_connect_type', '2'],
    ['update_connect_type', 1.5],
    ['to_flutter_channel', undefined],
    ['to_flutter_channel', { channel: 'huawei' }],
    ['to_steam_login', undefined],
    ['to_steam_login', '0'],
    ['to_flutter_shumei_vf_code_state', undefined],
    ['to_flutter_shumei_vf_code_state', NOT_JSON],
    ['banner_show', undefined],
    ['banner_show', 'true'],
    ['weChatPayResult', 'true'],
    ['weChatPayResult', 1],
    ['one_key_pre_login', undefined],
    ['one_key_pre_login', { token: 'x' }],
    ['to_flutter_sm_device_id', undefined],
    ['to_flutter_sm_device_id', 123],
    ['to_flutter_on_create_main_activity', undefined],
    ['to_flutter_on_create_main_activity', 'true'],
  ])('%s with %p fails or does nothing, and says so in the log', async (method, args) => {
    // Read before the call, because the update_connect_type rows must not let '2' or 1.5 through
    // as a new type.
    const connectType = Providers.connectTypeProvider.connectType;
    const answer = await send(method, args);
    expect(answer).not.toEqual({ hung: true });
    // Failing is allowed and so is succeeding, but a success has to be empty.
    if ('ok' in answer && answer.ok) {
      expect(answer.value).toBeNull();
    }
    // An unknown route name is reported by the navigator, under that name.
    expect(logs.some(l => l.includes(method) || (typeof args === 'string' && l.includes(args)))).toBe(true);
    expect(asked).toEqual([]);
    expect(Providers.connectTypeProvider.connectType).toBe(connectType);

    // The module keeps answering good calls afterwards.
    expect(await send('update_connect_type', 3)).toEqual({ ok: true, value: null });
    expect(Providers.connectTypeProvider.connectType).toBe(3);
    // Puts the shared module back; if the type stayed 3, the check for 3 would pass in the next
    // case even when its call did nothing.
    await send('update_connect_type', connectType);
  });

  test('after a failed call the next good call has its effect', async () => {
    // A number is no channel name, so this call is rejected.
    expect(await send('to_flutter_channel', 5)).toMatchObject({ ok: false });
    expect(await send('to_steam_login', 2)).toEqual({ ok: true, value: null });
    expect(asked).toEqual(['onSteamLogin(2)']);
  });
});
