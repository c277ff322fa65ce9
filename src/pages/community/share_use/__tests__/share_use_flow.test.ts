/*
 * Drives a shared account or save archive from the tap to the quick connect or the area page, with
 * every dependency of the flow replaced by a recorder. `fake` writes each call into one `calls`
 * log, so the tests can assert what happened, in which order, and that nothing else did. Where the
 * account question opens, a test starts the use without awaiting it, flushes, answers through the
 * fake and only then awaits the use. Awaiting first would hang, because only the test settles the
 * question's promise.
 */
import { AccountSelectEnum } from '../../../../model/account_select_enum';
import { ArchiceBean } from '../../../../model/community/archice_bean';
import { GameAcountRes } from '../../../../model/community/game_acount';
import type { ConnectGameArgs } from '../../../../utils/select_area_entry_types';
import type { QuestionAnswer } from '../archive_account_choice';
import { USE_SHARED_ACCOUNT_QUESTION } from '../archive_account_choice';
import { ACCOUNT_IN_USE_TEXT, DISCONNECT_FIRST_TEXT, shareUseRefusal } from '../share_use_checks';
import type { ShareUseFlowDeps } from '../share_use_flow';
import { ShareUseFlow } from '../share_use_flow';

interface Fake {
  deps: ShareUseFlowDeps;
  calls: unknown[][];
  answer: (a: QuestionAnswer) => void;
}

function fake(o: { token?: string; status?: number; free?: number; ownSteam?: boolean } = {}): Fake {
  const calls: unknown[][] = [];
  // Does nothing until `ask` has run and put the promise's resolver here, so an answer given
  // before the question opens is lost.
  let answer: (a: QuestionAnswer) => void = () => undefined;
  const deps: ShareUseFlowDeps = {
    token: () => o.token ?? 'tk',
    // The default -1 passes the idle test, so a test sets a status only when the connection
    // matters.
    connectionStatus: () => o.status ?? -1,
    toLogin: () => calls.push(['login']),
    toast: (text, placement) => calls.push(['toast', text, placement]),
    accountValid: async gameId => {
      calls.push(['accountValid', gameId]);
      return o.free ?? 0;
    },
    hasOwnSteamAccount: () => o.ownSteam ?? false,
    ask: (question, buttons) => {
      calls.push(['ask', question, buttons.cancelText, buttons.sucText]);
      return new Promise(resolve => {
        answer = resolve;
      });
    },
    startQuickConnect: async (args: ConnectGameArgs) => {
      calls.push(['connect', args]);
    },
    openSelectArea: args => calls.push(['selectArea', args]),
  };
  // The wrapper reads `answer` when it is called. Returning the variable itself would hand out the
  // initial function that does nothing.
  return { deps, calls, answer: a => answer(a) };
}

const account = (json: object = {}): GameAcountRes =>
  GameAcountRes.fromJson({ id: 7003, game_id: 501, game_name: '星海远征', conn_tips: '勿改密码', is_available: true, ...json });
/**
 * With these flags the default `on_steam` policy offers shared accounts, so the question opens as
 * soon as `free` is 1 or more. Fields passed in `json` win, as they are spread last.
 */
const archive = (json: object = {}): ArchiceBean =>
  ArchiceBean.fromJson({ id: 8002, game_id: 501, game_name: '星海远征', storage_url: 'https://s/8002.zip', on_steam: true, act_free: false, ...json });

/**
 * A zero timer fires only after the queued promise callbacks have run, so by then the flow has
 * passed the account count and called `ask`.
 */
const flush = (): Promise<void> => new Promise(r => setTimeout(r, 0));

describe('the checks before a shared item is used', () => {
  // Rows that match several refusals fix the precedence: an empty token with status 2 and a taken
  // account gives `login`, and the same row with a token gives `in_use`, not `busy`. A null
  // `available` is no refusal; only false is.
  test.each([
    // token, status, available, refusal
    ['tk', -1, true, null],
    ['tk', 0, true, null],
    ['tk', 8, true, null],
    ['tk', 1, true, 'busy'],
    ['tk', 2, true, 'busy'],
    ['tk', 9, true, 'busy'],
    ['tk', 2, false, 'in_use'],
    ['tk', -1, null, null],
    ['', 2, false, 'login'],
    ['', -1, true, 'login'],
  ] as const)('token %p, status %p, available %p: %p', (token, status, available, refusal) => {
    expect(shareUseRefusal({ token, status, available })).toBe(refusal);
  });

  test('the own archive shares skip the login but not the idle test', () => {
    expect(shareUseRefusal({ token: '', status: -1, needsLogin: false })).toBeNull();
    expect(shareUseRefusal({ token: '', status: 1, needsLogin: false })).toBe('busy');
  });

  test.each([
    ['logged out', { token: '' }, {}, [['login']]],
    ['account in use, even while connected', { status: 2 }, { is_available: false }, [['toast', ACCOUNT_IN_USE_TEXT, 'bottom']]],
    ['queued', { status: 1 }, {}, [['toast', DISCONNECT_FIRST_TEXT, 'center']]],
  ] as const)('a refused account use (%s) answers and starts nothing, for both buttons', async (_name, env, row, expected) => {
    for (const mode of ['connect', 'select_area'] as const) {
      // A fresh fake for each button keeps the two logs apart. Comparing the whole log also shows
      // that neither a connect nor an area page followed the refusal.
      const f = fake(env);
      await new ShareUseFlow(f.deps).useAccount(account(row), mode);
      expect(f.calls).toEqual(expected);
    }
  });
});

describe('a shared game account', () => {
  test('"使用" quick-connects on the shared account; "选区" opens the area page with it', async () => {
    const f = fake({ status: 8 });
    // Both uses share one flow, so the second one also depends on the guard being released after
    // the first.
    const flow = new ShareUseFlow(f.deps);
    await flow.useAccount(account(), 'connect');
    await flow.useAccount(account(), 'select_area');
    expect(f.calls).toEqual([
      [
        'connect',
        { gameId: 501, gameName: null, connTips: null, actFree: null, accountSelect: AccountSelectEnum.USER_SHARE_ACCOUT, hotId: null, account_id: 7003 },
      ],
      [
        'selectArea',
        { gameId: 501, gameName: '星海远征', conn_tips: '勿改密码', isFromFree: false, accountSelect: AccountSelectEnum.USER_SHARE_ACCOUT, account_id: 7003 },
      ],
    ]);
  });
});

describe('the game account of a shared archive', () => {
  const NONE = AccountSelectEnum.NO_USE_ACCCOUNT;
  const OFFICIAL = AccountSelectEnum.USE_OFFICIAL_ACCCOUNT;
  const SELF = AccountSelectEnum.USE_SELF_ACCOUT;
  // A count of -1 is handled like 0, because the choice tests `free < 1`. Refusing the shared
  // account under `on_steam` gives no account even when an own Steam account is chosen: 2 free,
  // own Steam true and answer false end in `NONE`, not `SELF`. The same false answer under
  // `act_free` starts nothing.
  test.each([
    // policy, archive flags, free accounts, own Steam, answer, asked, choice (null: nothing starts)
    ['on_steam', { on_steam: false, act_free: true }, 3, true, undefined, false, NONE],
    ['on_steam', { on_steam: null }, 3, true, undefined, false, NONE],
    ['on_steam', { on_steam: true }, 0, true, undefined, false, SELF],
    ['on_steam', { on_steam: true }, -1, false, undefined, false, NONE],
    ['on_steam', { on_steam: true }, 2, false, true, true, OFFICIAL],
    ['on_steam', { on_steam: true }, 2, true, false, true, NONE],
    ['on_steam', { on_steam: true }, 1, false, null, true, null],
    ['act_free', { act_free: false, on_steam: true }, 3, false, undefined, false, NONE],
    ['act_free', { act_free: true }, 0, true, undefined, false, SELF],
    ['act_free', { act_free: true }, 2, false, true, true, OFFICIAL],
    ['act_free', { act_free: true }, 2, false, false, true, null],
    ['act_free', { act_free: true }, 2, false, null, true, null],
  ] as const)('%p %j, %p free, own Steam %p, answer %p', async (policy, flags, free, ownSteam, answer, asked, choice) => {
    const f = fake({ free, ownSteam });
    const done = new ShareUseFlow(f.deps).useArchive(archive(flags), 'connect', { policy });
    await flush();
    const question = f.calls.find(c => c[0] === 'ask');
    // Checked in both directions: a question that opens where the row expects none fails here too.
    expect(question !== undefined).toBe(asked);
    if (question) {
      expect(question).toEqual(['ask', USE_SHARED_ACCOUNT_QUESTION, ...(policy === 'on_steam' ? ['不使用', '使用'] : ['取消', '确定'])]);
      f.answer(answer ?? null);
    }
    await done;
    const connect = f.calls.filter(c => c[0] === 'connect');
    if (choice === null) {
      expect(connect).toEqual([]);
      return;
    }
    expect(connect).toEqual([
      [
        'connect',
        { gameId: 501, gameName: '星海远征', connTips: null, actFree: false, accountSelect: choice, hotId: null, game_storage_sharing_id: 8002, storage_url: 'https://s/8002.zip' },
      ],
    ]);
  });

  test('"选区" opens the area page with the archive and the answer', async () => {
    const f = fake({ free: 2 });
    const done = new ShareUseFlow(f.deps).useArchive(archive(), 'select_area');
    await flush();
    f.answer(true);
    await done;
    // The log already holds the account count and the question, so only its last entry is
    // compared.
    expect(f.calls.at(-1)).toEqual([
      'selectArea',
      { gameId: 501, gameName: '星海远征', accountSelect: AccountSelectEnum.USE_OFFICIAL_ACCCOUNT, isFromFree: false, game_storage_sharing_id: 8002, storage_url: 'https://s/8002.zip' },
    ]);
  });

  test('the account count is asked for the game, 0 when the archive names none', async () => {
    const f = fake({ free: 0 });
    // With no free account no question opens, so this use can be awaited directly.
    await new ShareUseFlow(f.deps).useArchive(archive({ game_id: null }), 'connect');
    expect(f.calls[0]).toEqual(['accountValid', 0]);
  });
});

describe('one use at a time', () => {
  test('taps while the question is open start nothing; after the hand-over a new tap runs', async () => {
    const f = fake({ free: 2 });
    const flow = new ShareUseFlow(f.deps);
    const first = flow.useArchive(archive(), 'connect');
    await flush();
    expect(flow.busy).toBe(true);
    await flow.useArchive(archive(), 'select_area');
    await flow.useAccount(account(), 'connect');
    // The two entries are the first use's own count and question. Either later tap would have
    // added to them had it passed the guard.
    expect(f.calls.filter(c => c[0] === 'ask' || c[0] === 'accountValid')).toHaveLength(2);
    f.answer(false);
    await first;
    // Under the default policy a false answer still connects, without an account, which accounts
    // for the single hand-over.
    expect(f.calls.filter(c => c[0] === 'connect' || c[0] === 'selectArea')).toHaveLength(1);
    expect(flow.busy).toBe(false);
    await flow.useAccount(account(), 'connect');
    expect(f.calls.filter(c => c[0] === 'connect')).toHaveLength(2);
  });

  test('a question closed without an answer lets the next tap through', async () => {
    const f = fake({ free: 2 });
    const flow = new ShareUseFlow(f.deps);
    const first = flow.useArchive(archive(), 'connect');
    await flush();
    // Null makes the preparation end without a hand-over, yet the guard must still be released or
    // the second use would never ask.
    f.answer(null);
    await first;
    const second = flow.useArchive(archive(), 'connect');
    await flush();
    expect(f.calls.filter(c => c[0] === 'ask')).toHaveLength(2);
    f.answer(true);
    await second;
    expect(f.calls.filter(c => c[0] === 'connect')).toHaveLength(1);
  });
});
