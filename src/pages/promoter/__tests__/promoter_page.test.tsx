import { act, fireEvent, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { ClickUtils } from '../../../utils/click_utils';
import { Utils } from '../../../utils/utils';
import { PROMOTER_RULES } from '../promoter_dialogs';

let service: StandInService;
let host: StandInHost;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
afterEach(() => resetModule());

const ROLE = '/user/v1/share/role';
const INFO = '/user/v1/info';

async function openPromoter(flavor = 'brlLOnline'): Promise<void> {
  host = await startModule(service, { loggedIn: true, flavor });
  await act(async () => {
    // The button depends on the role in the user provider, so the user is loaded before the page
    // opens.
    await Utils.getUserInfoAndAssets();
    pushNamed('/promoter');
  });
  await until(() => screen.queryByTestId('promoter-page') !== null, 'the promoter page');
}

async function press(testID: string): Promise<void> {
  // The page drops taps that ClickUtils judges too fast; the reset lets presses follow one another
  // without waiting.
  ClickUtils.resetForTests();
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // What the tap set off has been answered (held answers aside) and drawn.
  await serviceQuiet(service, host);
}

test('an ordinary user becomes a promoter: one PUT with only the role, the user reloaded, the button then opens "/share"', async () => {
  await openPromoter();
  expect(screen.getByTestId('promoter:button-become')).toBeTruthy();
  await press('promoter:button');
  await until(() => routeNames().at(-1) === 'ConfirmDialog', 'the confirmation');
  // Opening the page has already loaded the user, so the count is taken here and compared later,
  // not expected to be a fixed number.
  const infoBefore = service.state.requestsTo(INFO).length;
  // The second tap comes while the first one's answer is still held back.
  const { fault: hold, release } = heldAnswer();
  // The hold is limited to one answer, so only the first PUT can be kept waiting.
  service.faults.set(ROLE, { ...hold, times: 1 });
  await press('promoter-confirm:ok');
  await press('promoter-confirm:ok');
  release();
  await until(() => routeNames().at(-1) === '/promoter', 'the dialog closed');
  await until(() => screen.queryByTestId('promoter:button-promoter') !== null, 'the promoter button');
  // Comparing the whole list proves three things at once: one request, the PUT method, and a body
  // with nothing beside the role.
  expect(service.state.requestsTo(ROLE).map(r => [r.method, r.body])).toEqual([['PUT', { role: 1 }]]);
  expect(service.state.requestsTo(INFO).length).toBeGreaterThan(infoBefore);
  expect(Providers.userInfoProvider.role).toBe(1);
  await press('promoter:button');
  await until(() => routeNames().at(-1) === '/share', 'the invite page');
});

test('a refusal closes the dialog and leaves the user as it was', async () => {
  service.faults.set(ROLE, { code: 1, msg: '暂不能成为推广员' });
  await openPromoter();
  await press('promoter:button');
  await until(() => routeNames().at(-1) === 'ConfirmDialog', 'the confirmation');
  const infoBefore = service.state.requestsTo(INFO).length;
  await press('promoter-confirm:ok');
  await until(() => routeNames().at(-1) === '/promoter', 'the dialog closed');
  // An unchanged count shows that a refused role change skips the reload.
  expect(service.state.requestsTo(INFO)).toHaveLength(infoBefore);
  expect(screen.getByTestId('promoter:button-become')).toBeTruthy();
});

test('the close icon sends nothing; a tap beside the confirmation or the rules leaves them open', async () => {
  await openPromoter();
  await press('promoter:button');
  await until(() => routeNames().at(-1) === 'ConfirmDialog', 'the confirmation');
  await press('dialog-barrier');
  expect(routeNames().at(-1)).toBe('ConfirmDialog');
  await press('promoter-confirm:close');
  expect(routeNames().at(-1)).toBe('/promoter');
  await press('promoter:rules');
  expect(routeNames().at(-1)).toBe('PromoterRulesDialog');
  await press('dialog-barrier');
  expect(routeNames().at(-1)).toBe('PromoterRulesDialog');
  // Checked last so that it covers the barrier taps, the close icon and the rules dialog together.
  expect(service.state.requestsTo(ROLE)).toHaveLength(0);
});

test.each([['brlLOnline'], ['cvnOnline'], ['svlOnline'], ['tlnOnline']])('%s shows the same title and five rules', async flavor => {
  await openPromoter(flavor);
  expect(screen.getByText('Brellan云电脑')).toBeTruthy();
  await press('promoter:rules');
  // toEqual on the mapped children also fixes the order and the number of the rules.
  expect(screen.getAllByTestId('promoter-rules:rule').map(r => r.props.children)).toEqual(PROMOTER_RULES);
});
