/*
 * Runs TokenRenewal on a fake clock against a scripted login service and a fake foreground state.
 * Each call of refresh counts in asked and takes the next entry of answers, while the two
 * callbacks write what was done into events. A test fills answers, calls start, moves the clock
 * with advance or flips the app state, then compares asked and events. The shared variables are
 * set anew before each test, and make reads them through closures, so a test may change token
 * while a renewal is running.
 */
import type { RefreshTokenResult } from '../../../api/login_api';
import { RENEWAL_RETRY_FIRST_MS, RENEWAL_RETRY_MAX_MS, TokenRenewal } from '../token_renewal';
import type { AppStateSource } from '../token_renewal';

/** The foreground state as the platform reports it, with its change listeners. */
class FakeAppState implements AppStateSource {
  currentState = 'active';
  readonly listeners = new Set<(s: string) => void>();

  addEventListener(_type: 'change', listener: (state: string) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  set(state: string): void {
    this.currentState = state;
    // Goes over a copy, because a listener may remove itself while it is being called.
    for (const l of Array.from(this.listeners)) {
      l(state);
    }
  }
}

const NO_ANSWER: RefreshTokenResult = { kind: 'noAnswer' };

let appState: FakeAppState;
let token: string;
let answers: RefreshTokenResult[];
let asked: number;
let events: string[];
let renewal: TokenRenewal;

function make(): TokenRenewal {
  return new TokenRenewal({
    token: () => token,
    refresh: async () => {
      asked += 1;
      // An empty script means no answer, so a test lists only the answers that matter to it.
      return answers.shift() ?? NO_ANSWER;
    },
    onRenewed: async t => {
      events.push(`renewed:${t}`);
    },
    onLoggedOut: async () => {
      events.push('logout');
    },
    appState,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  appState = new FakeAppState();
  token = 'old';
  answers = [];
  asked = 0;
  events = [];
  renewal = make();
});
afterEach(() => {
  // Stopped while the fake clock is still installed, since the real one comes back on the next
  // line.
  renewal.stop();
  jest.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  // The async form also lets promise callbacks run between timers; advance(0) therefore lands the
  // answer to the first ask without letting a pause pass.
  await jest.advanceTimersByTimeAsync(ms);
}

test('without an answer the pauses double up to the longest, and nothing is logged out', async () => {
  renewal.start();
  await advance(0);
  const times: number[] = [];
  let elapsed = 0;
  // Measures each pause in steps of one second: when asked has grown, the seconds since the last
  // try are noted and the count starts again from 0.
  while (times.length < 9) {
    const before = asked;
    await advance(1000);
    elapsed += 1000;
    if (asked > before) {
      times.push(elapsed);
      elapsed = 0;
    }
  }
  const first = RENEWAL_RETRY_FIRST_MS;
  // Six pauses double, from first to 32 times first; the next would be 64 times, but it and the
  // two after it are held at the longest.
  expect(times).toEqual([first, first * 2, first * 4, first * 8, first * 16, first * 32, RENEWAL_RETRY_MAX_MS, RENEWAL_RETRY_MAX_MS, RENEWAL_RETRY_MAX_MS]);
  expect(events).toEqual([]);
  expect(renewal.isWaiting).toBe(true);
});

test('in the background no try is made; back in the foreground it tries at once and renews', async () => {
  renewal.start();
  await advance(0);
  appState.set('background');
  await advance(RENEWAL_RETRY_MAX_MS * 2);
  expect(asked).toBe(1);
  answers.push({ kind: 'renewed', token: 'new' });
  appState.set('active');
  await advance(0);
  expect(asked).toBe(2);
  expect(events).toEqual(['renewed:new']);
  expect(appState.listeners.size).toBe(0);
  // Waits out the longest pause once more, to show that no retry timer outlived the renewal.
  await advance(RENEWAL_RETRY_MAX_MS);
  expect(asked).toBe(2);
});

test('a failure that starts in the background waits for the foreground', async () => {
  appState.currentState = 'background';
  renewal.start();
  await advance(RENEWAL_RETRY_MAX_MS);
  expect(asked).toBe(1);
  appState.set('active');
  await advance(0);
  expect(asked).toBe(2);
});

test('a refusal on a retry logs out once and ends the retries', async () => {
  // The start takes NO_ANSWER and the retry one first pause later takes the refusal, so asked ends
  // at 2.
  answers.push(NO_ANSWER, { kind: 'refused' });
  renewal.start();
  await advance(RENEWAL_RETRY_FIRST_MS);
  expect(events).toEqual(['logout']);
  await advance(RENEWAL_RETRY_MAX_MS * 2);
  expect(asked).toBe(2);
  expect(renewal.isWaiting).toBe(false);
});

test.each([
  ['logged out meanwhile', ''],
  ['logged in anew meanwhile', 'other'],
])('%s: the retries end without asking or acting again', async (_label, next) => {
  renewal.start();
  await advance(0);
  token = next;
  // Would bring a logout if it were ever fetched; the empty events and asked staying at 1 show
  // that the token is compared before the service is asked.
  answers.push({ kind: 'refused' });
  await advance(RENEWAL_RETRY_MAX_MS * 2);
  expect(events).toEqual([]);
  expect(asked).toBe(1);
  expect(renewal.isWaiting).toBe(false);
  expect(appState.listeners.size).toBe(0);
});

test('an answer about a token that changed while it was on its way is dropped', async () => {
  // A no-op until refresh runs; the promise then puts its own resolve here, so the test decides
  // when the answer arrives.
  let release: (r: RefreshTokenResult) => void = () => undefined;
  renewal = new TokenRenewal({
    token: () => token,
    refresh: () => new Promise(resolve => (release = resolve)),
    onRenewed: async () => {
      events.push('renewed');
    },
    onLoggedOut: async () => {
      events.push('logout');
    },
    appState,
  });
  renewal.start();
  // The token changes between the question and its answer, so the refusal concerns 'old' and must
  // not log out the new login.
  token = 'fresh-login';
  release({ kind: 'refused' });
  await advance(0);
  expect(events).toEqual([]);
});

test('stopped, it makes no further tries and stops listening', async () => {
  renewal.start();
  await advance(0);
  renewal.stop();
  appState.set('background');
  appState.set('active');
  await advance(RENEWAL_RETRY_MAX_MS);
  expect(asked).toBe(1);
  expect(appState.listeners.size).toBe(0);
});
