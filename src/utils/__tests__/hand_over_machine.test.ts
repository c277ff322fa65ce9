/*
 * Drives the state machine that leads from the waiting dialog to the hand-over, with a reminder in
 * between where one is needed. handOverTransition takes a state and an event and returns the next
 * state plus a list of effects as plain data, so no real timer or dialog runs here. The run helper
 * feeds events in order, passes the state along and collects the effects. Order matters: the first
 * LOGIN_CHECKED moves the machine on, a second one is merely logged.
 */
import { HandOverPhase, handOverTransition, initialHandOverState } from '../hand_over_machine';
import type { HandOverEffect, HandOverEvent, HandOverState } from '../hand_over_machine';

/**
 * Drops the payload but keeps the order, so a comparison of kinds still fails when two effects
 * swap places.
 */
const kinds = (effects: HandOverEffect[]) => effects.map(e => e.kind);

/**
 * Effects are kept as one list per event, so effects[1] holds what the second event caused, while
 * state is the one left after the last event. Passing another start state skips the opening steps.
 */
function run(events: HandOverEvent[], from: HandOverState = initialHandOverState) {
  let state = from;
  const all: HandOverEffect[][] = [];
  for (const e of events) {
    const step = handOverTransition(state, e);
    state = step.state;
    all.push(step.effects);
  }
  return { state, effects: all };
}

/**
 * The defaults describe an opening that does show the dialog: status 5, not direct, not from the
 * room. The overrides are spread last so that they win.
 */
const open = (over: Partial<Extract<HandOverEvent, { type: 'OPEN_WAITING' }>> = {}): HandOverEvent => ({
  type: 'OPEN_WAITING',
  direct: false,
  isFromRoom: false,
  skipWait: false,
  status: 5,
  visitingRoom: false,
  ...over,
});

describe('opening the waiting dialog', () => {
  // The statuses -1, 0 and 9 skip the wait on their own. The last row keeps the default status 5
  // and skips it because isFromRoom and visitingRoom are both set.
  test.each([
    ['idle status', { status: -1 }, false],
    ['status 0', { status: 0 }, false],
    ['a joined cloud PC', { status: 9 }, false],
    ['a visitor from the room window', { isFromRoom: true, visitingRoom: true }, true],
  ])('%s hands over at once without a dialog', (_l, over, isFromRoom) => {
    const { state, effects } = run([open(over)]);
    // Exact equality rules out any timer or dialog beside the hand-over, and the state below must
    // be back at its initial value.
    expect(effects[0]).toEqual([{ kind: 'handOver', isFromRoom }]);
    expect(state).toEqual(initialHandOverState);
  });

  test('a paid connection starts the 300 ms query and the 90 s limit; a free one only the query', () => {
    const paid = run([open()]);
    expect(paid.effects[0]).toContainEqual({ kind: 'startTimer', timer: 'loginQuery', ms: 300 });
    expect(paid.effects[0]).toContainEqual({ kind: 'startTimer', timer: 'waitLimit', ms: 90_000 });
    expect(paid.state).toMatchObject({ phase: HandOverPhase.AWAIT_LOGIN, skipReminder: false });

    const free = run([open({ skipWait: true, direct: true })]);
    expect(free.effects[0]).toContainEqual({ kind: 'startTimer', timer: 'loginQuery', ms: 300 });
    expect(free.effects[0]).not.toContainEqual(expect.objectContaining({ timer: 'waitLimit', kind: 'startTimer' }));
    // The limit is cancelled, not just left unstarted, so a timer still running from an earlier
    // wait cannot fire into this one.
    expect(free.effects[0]).toContainEqual({ kind: 'cancelTimer', timer: 'waitLimit' });
    expect(free.state.skipReminder).toBe(true);
  });
});

describe('the host answers 1002 or the limit runs out', () => {
  // The boolean is the direct flag: false leads to the reminder, true past it. waitingOnTop
  // decides whether closeWaiting is issued, but the events treat false differently: LOGIN_CHECKED
  // still moves on, while WAIT_LIMIT has no effect and stays in AWAIT_LOGIN. On a restart the two
  // also end in different effects, handOver and connectCloudPc.
  test.each([
    ['first assignment: 1002 asks with the reminder', false, { type: 'LOGIN_CHECKED', waitingOnTop: true }, ['cancelTimer', 'closeWaiting', 'showReminder'], HandOverPhase.REMINDER],
    ['restart: 1002 hands over', true, { type: 'LOGIN_CHECKED', waitingOnTop: true }, ['cancelTimer', 'closeWaiting', 'handOver'], HandOverPhase.IDLE],
    ['first assignment: the limit asks with the reminder', false, { type: 'WAIT_LIMIT', waitingOnTop: true }, ['closeWaiting', 'showReminder'], HandOverPhase.REMINDER],
    ['restart: the limit hands over after the last check', true, { type: 'WAIT_LIMIT', waitingOnTop: true }, ['closeWaiting', 'connectCloudPc'], HandOverPhase.IDLE],
    ['the limit with another route on top does nothing', false, { type: 'WAIT_LIMIT', waitingOnTop: false }, [], HandOverPhase.AWAIT_LOGIN],
    ['1002 with the dialog already gone still moves on', false, { type: 'LOGIN_CHECKED', waitingOnTop: false }, ['cancelTimer', 'showReminder'], HandOverPhase.REMINDER],
  ] as Array<[string, boolean, HandOverEvent, string[], HandOverPhase]>)('%s', (_l, direct, event, effects, phase) => {
    const { state, effects: all } = run([open({ direct }), event]);
    expect(kinds(all[1])).toEqual(effects);
    expect(state.phase).toBe(phase);
  });

  // In the first run the hand-over has already happened when the second check arrives; in the
  // second run the limit has already opened the reminder. Acting on the late check would connect
  // twice or put one reminder over another.
  test('1002 clears skipReminder; a late second 1002 neither hands over nor stacks a reminder', () => {
    const { state, effects } = run([open({ direct: true }), { type: 'LOGIN_CHECKED', waitingOnTop: true }, { type: 'LOGIN_CHECKED', waitingOnTop: false }]);
    expect(state.skipReminder).toBeNull();
    expect(kinds(effects[2])).toEqual(['log']);
    const afterLimit = run([open(), { type: 'WAIT_LIMIT', waitingOnTop: true }, { type: 'LOGIN_CHECKED', waitingOnTop: false }]);
    expect(kinds(afterLimit.effects[2])).toEqual(['log']);
    expect(afterLimit.state.phase).toBe(HandOverPhase.REMINDER);
  });

  test('the room flag of the waiting dialog reaches the hand-over after the limit, 1002 hands over as from the page', () => {
    const limit = run([open({ direct: true, isFromRoom: true }), { type: 'WAIT_LIMIT', waitingOnTop: true }]);
    expect(limit.effects[1]).toContainEqual({ kind: 'connectCloudPc', isFromRoom: true });
    const checked = run([open({ direct: true, isFromRoom: true }), { type: 'LOGIN_CHECKED', waitingOnTop: true }]);
    expect(checked.effects[1]).toContainEqual({ kind: 'handOver', isFromRoom: false });
  });
});

describe('the reminder', () => {
  // Shared by the tests below, so a transition that changed its input state in place would leak
  // from one test into the next.
  const atReminder = run([open(), { type: 'LOGIN_CHECKED', waitingOnTop: true }]).state;

  // Statuses 5 and 1 start the timer and move to HANDING_OVER; with 0 and 8 the reminder just
  // closes and the machine goes idle.
  test.each([
    [5, true],
    [1, true],
    [0, false],
    [8, false],
  ])('"连接" with status %i: hand-over timer %s', (status, timer) => {
    const { state, effects } = run([{ type: 'REMINDER_CONNECT', status }], atReminder);
    expect(kinds(effects[0])).toEqual(timer ? ['closeReminder', 'startTimer', 'clearDialogShow'] : ['closeReminder', 'clearDialogShow']);
    expect(state.phase).toBe(timer ? HandOverPhase.HANDING_OVER : HandOverPhase.IDLE);
  });

  // The first HAND_OVER_DUE uses up the HANDING_OVER phase, so the second finds nothing pending
  // and returns an empty list.
  test('the 200 ms timer ends in the final check; a stray timer does nothing', () => {
    const { effects } = run([{ type: 'REMINDER_CONNECT', status: 5 }, { type: 'HAND_OVER_DUE' }, { type: 'HAND_OVER_DUE' }], atReminder);
    expect(effects[1]).toEqual([{ kind: 'connectCloudPc', isFromRoom: false }]);
    expect(effects[2]).toEqual([]);
  });

  // Both cancels issue the cancel request before setIdle. Dismissing the reminder sends no such
  // request and shows the float window instead. WAITING_CANCEL must give its full sequence even
  // when it arrives in the reminder phase.
  test.each([
    ['waiting "断开"', { type: 'WAITING_CANCEL' }, ['cancelTimer', 'clearDialogShow', 'startCancelRequest', 'setIdle', 'closeWaiting', 'log']],
    ['reminder "断开"', { type: 'REMINDER_CANCEL' }, ['clearDialogShow', 'startCancelRequest', 'closeReminder', 'setIdle', 'log']],
    ['reminder dismissed', { type: 'REMINDER_DISMISSED' }, ['clearDialogShow', 'showFloatWindow']],
  ] as Array<[string, HandOverEvent, string[]]>)('%s', (_l, event, effects) => {
    const { state, effects: all } = run([event], atReminder);
    expect(kinds(all[0])).toEqual(effects);
    expect(state.phase).toBe(HandOverPhase.IDLE);
  });
});

// Both timers are cancelled in each row. Closing a dialog and showing the notice need the flag and
// one of the machine's own dialogs on top, so another dialog is left open.
test.each([
  [true, 'waiting', ['cancelTimer', 'cancelTimer', 'clearDialogShow', 'closeTopDialog', 'showTimeoutNotice']],
  [true, 'reminder', ['cancelTimer', 'cancelTimer', 'clearDialogShow', 'closeTopDialog', 'showTimeoutNotice']],
  [true, 'other', ['cancelTimer', 'cancelTimer']],
  [false, 'waiting', ['cancelTimer', 'cancelTimer']],
] as const)('offline with the dialog flag %s and %s on top', (dialogShown, top, effects) => {
  const { state, effects: all } = run([open(), { type: 'PC_OFFLINE', dialogShown, top }]);
  expect(kinds(all[1])).toEqual(effects);
  expect(state.phase).toBe(HandOverPhase.IDLE);
});
