/*
 * Checks the two actions of the play-together window: ending play-together after a question, and
 * going back to control from the phone by joining again with the held code. Each test starts in
 * mode 3 with a code, replaces the dialog or the join where needed, and then compares the mode,
 * the code and the number of window removals.
 */
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { installHostChannel } from '../../../host';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { ScreeningApi } from '../../../api/screening_api';
import { CloudPcInfo } from '../../../model/cloud_pc/cloud_pc_info';
import * as joinByCode from '../../../utils/join_by_code';
import { bindReconnect } from '../../../utils/live/reconnect_port';
import { HintDialog } from '../../../widget/hint_dialog';
import { OverlayWindow } from '../base_overlay_window';
import { backToPhoneControl, cancelPlayTogether } from '../join_window_actions';

/**
 * Both are filled by replaced functions and set anew in beforeEach, so counts do not carry over
 * between tests.
 */
let removed: number;
let joined: string[];

beforeEach(() => {
  resetProvidersForTests();
  installHostChannel(new StandInHost());
  removed = 0;
  joined = [];
  // The replacement counts the calls and removes nothing, so no overlay host has to be rendered.
  jest.spyOn(OverlayWindow.instance, 'remove').mockImplementation(() => {
    removed += 1;
  });
  const t = Providers.togetherPlayModeProvider;
  t.mode = 3;
  t.connectCode = 'SVLJOIN-20001';
});
afterEach(() => jest.restoreAllMocks());

describe('取消一起玩', () => {
  // Each row gives the dialog's answer, then the expected mode, code and removals. A dismissed
  // dialog answers null and must count as a refusal: like false, it leaves mode 3 and the code in
  // place.
  test.each([
    ['confirmed', true, 4, null, 1],
    ['cancelled', false, 3, 'SVLJOIN-20001', 0],
    ['dismissed', null, 3, 'SVLJOIN-20001', 0],
  ])('%s', async (_what, answer, mode, code, removals) => {
    const ask = jest.spyOn(HintDialog, 'show').mockResolvedValue(answer);
    // Set before the action and compared after it: ending play-together must leave the connection
    // status alone, even when confirmed.
    Providers.webSocketMsg.setStatus(2);
    await cancelPlayTogether();
    expect(ask.mock.calls[0]?.[0]).toBe('是否确认取消一起玩');
    const t = Providers.togetherPlayModeProvider;
    expect([t.mode, t.connectCode, removed]).toEqual([mode, code, removals]);
    expect(Providers.webSocketMsg.status).toBe(2);
  });
});

describe('回到手机控制', () => {
  test('a joinable cloud PC: the window goes and the held code joins again', async () => {
    jest.spyOn(joinByCode, 'joinWithCode').mockImplementation(async code => {
      joined.push(code);
      return true;
    });
    await backToPhoneControl();
    expect([removed, joined]).toEqual([1, ['SVLJOIN-20001']]);
  });

  // Here the real joinWithCode runs and just the query behind it is replaced, so the test covers
  // the path from the held code to the bound reconnect. The callback records the state at the
  // moment of the hand-over: status 9, with mode 3 still set.
  test('the joined cloud PC goes on to the hand-over the start bound for the window', async () => {
    jest.spyOn(ScreeningApi, 'queryJoinConnectInfo').mockResolvedValue(CloudPcInfo.fromJson({ ip: '10.20.30.40', token: 'joined-pc-token' }));
    const handOvers: string[] = [];
    bindReconnect(() => handOvers.push(`status ${Providers.webSocketMsg.status} mode ${Providers.togetherPlayModeProvider.mode}`));
    try {
      await backToPhoneControl();
    } finally {
      // The binding is shared by the module, so an empty one replaces the recorder even when the
      // action throws.
      bindReconnect(() => undefined);
    }
    expect([handOvers, removed]).toEqual([['status 9 mode 3'], 1]);
  });

  test('nothing to join: play-together ends (mode 4, the code forgotten), the window stays away', async () => {
    // A join that answers false gives the same end state as a confirmed cancel, with the window
    // already removed once.
    jest.spyOn(joinByCode, 'joinWithCode').mockResolvedValue(false);
    await backToPhoneControl();
    const t = Providers.togetherPlayModeProvider;
    expect([t.mode, t.connectCode, removed]).toEqual([4, null, 1]);
  });

  test('without a held code nothing happens', async () => {
    // Just the mode changes here; the code from beforeEach stays set. Mode 4 alone must be enough
    // to prevent both the join and the removal.
    Providers.togetherPlayModeProvider.mode = 4;
    const join = jest.spyOn(joinByCode, 'joinWithCode');
    await backToPhoneControl();
    expect([join.mock.calls.length, removed]).toEqual([0, 0]);
  });
});
