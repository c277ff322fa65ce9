/**
 * The waiting dialog and the connect reminder between the assignment of a
 * cloud PC and its hand-over to the host, as one state machine. The
 * transition function is pure: what it needs to know about the world (the
 * connection status, the top route, the room) comes in the event, and what
 * it wants done goes out as effects, which `Connect` carries out. Timers live
 * outside too: an effect starts or cancels a named timer, and its end comes
 * back as an event.
 */

export const WAITING_DIALOG_ROUTE = 'steam_login_dialog';
export const REMINDER_DIALOG_ROUTE = 'connect_reminder_dialog';
export const TIMEOUT_DIALOG_ROUTE = 'timeout_dialog';

/** The host has this long to report the game-account login before the flow moves on. */
export const WAIT_LIMIT_MS = 90_000;
/** The login-state query goes out this long after the waiting dialog opens. */
export const LOGIN_QUERY_DELAY_MS = 300;
/** "连接" hands over this long after it closed the reminder. */
export const HAND_OVER_DELAY_MS = 200;

/** The host's answers to the login-state query ("to_steam_login"). */
export const STEAM_LOGIN_DONE = 1002;
export const STEAM_LOGIN_REOPEN = 1003;

export enum HandOverPhase {
  /** No waiting dialog or reminder of this flow is open. */
  IDLE = 'IDLE',
  /** The waiting dialog opened; the host's login check is awaited. */
  AWAIT_LOGIN = 'AWAIT_LOGIN',
  /** The connect reminder asks the user. */
  REMINDER = 'REMINDER',
  /** "连接" was tapped; the hand-over follows shortly. */
  HANDING_OVER = 'HANDING_OVER',
}

export type HandOverTimer = 'loginQuery' | 'waitLimit' | 'handOver';

export interface HandOverState {
  readonly phase: HandOverPhase;
  /**
   * `Connect.skipReminder`: set by each waiting dialog to its `direct`, read
   * and cleared by the host's 1002. None and true hand over at once; false
   * asks the user first.
   */
  readonly skipReminder: boolean | null;
  /** `direct` of the open waiting dialog: its time limit hands over without the reminder. */
  readonly direct: boolean;
  /** Whether the open waiting dialog came from the room window. */
  readonly waitingFromRoom: boolean;
  /** Whether the open reminder came from the room window; its hand-over keeps it. */
  readonly reminderFromRoom: boolean;
}

export const initialHandOverState: HandOverState = {
  phase: HandOverPhase.IDLE,
  skipReminder: null,
  direct: false,
  waitingFromRoom: false,
  reminderFromRoom: false,
};

export type HandOverEvent =
  /** `showSteamLoginWaitingDialog`. */
  | {
      type: 'OPEN_WAITING';
      direct: boolean;
      isFromRoom: boolean;
      skipWait: boolean;
      /** The connection status now. */
      status: number;
      /** In a room (id above 0) that this user does not host. */
      visitingRoom: boolean;
    }
  | { type: 'LOGIN_QUERY_DUE' }
  /** The waiting dialog's time limit ran out. */
  | { type: 'WAIT_LIMIT'; waitingOnTop: boolean }
  /** The host answered "to_steam_login" 1002: the login check is done. */
  | { type: 'LOGIN_CHECKED'; waitingOnTop: boolean }
  /** "断开" in the waiting dialog. */
  | { type: 'WAITING_CANCEL' }
  /** `showConnectDialog`. */
  | { type: 'OPEN_REMINDER'; isFromRoom: boolean }
  /** "连接" in the reminder. */
  | { type: 'REMINDER_CONNECT'; status: number }
  /** "断开" in the reminder. */
  | { type: 'REMINDER_CANCEL' }
  /** The reminder closed without a button (a tap beside it, the back key). */
  | { type: 'REMINDER_DISMISSED' }
  | { type: 'HAND_OVER_DUE' }
  /** The cloud PC went offline while the status was 8. */
  | { type: 'PC_OFFLINE'; dialogShown: boolean; top: 'waiting' | 'reminder' | 'other' };

export type HandOverEffect =
  | { kind: 'showWaiting' }
  | { kind: 'closeWaiting'; result?: boolean }
  | { kind: 'showReminder'; isFromRoom: boolean }
  | { kind: 'closeReminder'; result: boolean }
  /** Closes whichever of the two dialogs is on top, for the time-out notice. */
  | { kind: 'closeTopDialog' }
  | { kind: 'showTimeoutNotice' }
  | { kind: 'startTimer'; timer: HandOverTimer; ms: number }
  | { kind: 'cancelTimer'; timer: HandOverTimer }
  | { kind: 'queryLoginState' }
  /** `RoomUtil.toLiveOrGameActivity`. */
  | { kind: 'handOver'; isFromRoom: boolean }
  /** `_connectCloudPc`: hand over unless the cloud PC was released meanwhile. */
  | { kind: 'connectCloudPc'; isFromRoom: boolean }
  /** `DialogConnectStatus.isShow` = false. */
  | { kind: 'clearDialogShow' }
  /** Starts the cancel request without waiting for it. */
  | { kind: 'startCancelRequest' }
  /** Status -1: every connection field back to idle. */
  | { kind: 'setIdle' }
  /** The reminder went away unanswered: back to the floating window, the cloud PC stays. */
  | { kind: 'showFloatWindow' }
  | { kind: 'log'; text: string };

export interface HandOverStep {
  state: HandOverState;
  effects: HandOverEffect[];
}

const DIRECT_HAND_OVER_BELOW = 1;
const JOIN_GAME = 9;
const WAITING = 5;
const QUEUE = 1;

function step(state: HandOverState, effects: HandOverEffect[], patch: Partial<HandOverState> = {}): HandOverStep {
  return { state: { ...state, ...patch }, effects };
}

export function handOverTransition(state: HandOverState, event: HandOverEvent): HandOverStep {
  switch (event.type) {
    case 'OPEN_WAITING': {
      // Nothing to wait for (no assignment yet, a joined PC) or a visitor coming from the room window.
      if (event.status < DIRECT_HAND_OVER_BELOW || event.status === JOIN_GAME || (event.isFromRoom && event.visitingRoom)) {
        return step(state, [{ kind: 'handOver', isFromRoom: event.isFromRoom }]);
      }
      return step(
        state,
        [
          { kind: 'startTimer', timer: 'loginQuery', ms: LOGIN_QUERY_DELAY_MS },
          { kind: 'showWaiting' },
          { kind: 'log', text: `跳过等待 ${event.skipWait}` },
          // A later waiting dialog owns the limit: an earlier one's must not close it.
          event.skipWait ? { kind: 'cancelTimer', timer: 'waitLimit' } : { kind: 'startTimer', timer: 'waitLimit', ms: WAIT_LIMIT_MS },
        ],
        {
          phase: HandOverPhase.AWAIT_LOGIN,
          skipReminder: event.direct,
          direct: event.direct,
          waitingFromRoom: event.isFromRoom,
        },
      );
    }

    case 'LOGIN_QUERY_DUE':
      return step(state, [{ kind: 'queryLoginState' }]);

    case 'WAIT_LIMIT': {
      if (state.phase !== HandOverPhase.AWAIT_LOGIN || !event.waitingOnTop) {
        return step(state, []);
      }
      const isFromRoom = state.waitingFromRoom;
      if (state.direct) {
        return step(state, [{ kind: 'closeWaiting' }, { kind: 'connectCloudPc', isFromRoom }], { phase: HandOverPhase.IDLE });
      }
      return step(state, [{ kind: 'closeWaiting' }, { kind: 'showReminder', isFromRoom }], {
        phase: HandOverPhase.REMINDER,
        reminderFromRoom: isFromRoom,
      });
    }

    case 'LOGIN_CHECKED': {
      // A late or repeated answer must neither hand over twice nor stack a second reminder.
      if (state.phase !== HandOverPhase.AWAIT_LOGIN) {
        return step(state, [{ kind: 'log', text: `to_steam_login 1002 ignored in ${state.phase}` }], { skipReminder: null });
      }
      const effects: HandOverEffect[] = [{ kind: 'cancelTimer', timer: 'waitLimit' }];
      if (event.waitingOnTop) {
        effects.push({ kind: 'closeWaiting' });
      }
      if (state.skipReminder !== false) {
        effects.push({ kind: 'handOver', isFromRoom: false });
        return step(state, effects, { phase: HandOverPhase.IDLE, skipReminder: null });
      }
      effects.push({ kind: 'showReminder', isFromRoom: false });
      return step(state, effects, { phase: HandOverPhase.REMINDER, skipReminder: null, reminderFromRoom: false });
    }

    case 'WAITING_CANCEL':
      return step(
        state,
        [
          { kind: 'cancelTimer', timer: 'waitLimit' },
          { kind: 'clearDialogShow' },
          { kind: 'startCancelRequest' },
          { kind: 'setIdle' },
          { kind: 'closeWaiting', result: true },
          { kind: 'log', text: 'release connect' },
        ],
        { phase: HandOverPhase.IDLE },
      );

    case 'OPEN_REMINDER':
      return step(state, [{ kind: 'showReminder', isFromRoom: event.isFromRoom }], {
        phase: HandOverPhase.REMINDER,
        reminderFromRoom: event.isFromRoom,
      });

    case 'REMINDER_CONNECT': {
      const stillAssigned = event.status === WAITING || event.status === QUEUE;
      const effects: HandOverEffect[] = [{ kind: 'closeReminder', result: true }];
      if (stillAssigned) {
        effects.push({ kind: 'startTimer', timer: 'handOver', ms: HAND_OVER_DELAY_MS });
      }
      effects.push({ kind: 'clearDialogShow' });
      return step(state, effects, { phase: stillAssigned ? HandOverPhase.HANDING_OVER : HandOverPhase.IDLE });
    }

    case 'REMINDER_CANCEL':
      return step(
        state,
        [
          { kind: 'clearDialogShow' },
          { kind: 'startCancelRequest' },
          { kind: 'closeReminder', result: false },
          { kind: 'setIdle' },
          { kind: 'log', text: 'release connect' },
        ],
        { phase: HandOverPhase.IDLE },
      );

    case 'REMINDER_DISMISSED':
      return step(state, [{ kind: 'clearDialogShow' }, { kind: 'showFloatWindow' }], {
        phase: state.phase === HandOverPhase.REMINDER ? HandOverPhase.IDLE : state.phase,
      });

    case 'HAND_OVER_DUE':
      if (state.phase !== HandOverPhase.HANDING_OVER) {
        return step(state, []);
      }
      return step(state, [{ kind: 'connectCloudPc', isFromRoom: state.reminderFromRoom }], { phase: HandOverPhase.IDLE });

    case 'PC_OFFLINE': {
      const effects: HandOverEffect[] = [
        { kind: 'cancelTimer', timer: 'waitLimit' },
        { kind: 'cancelTimer', timer: 'handOver' },
      ];
      if (event.dialogShown && event.top !== 'other') {
        effects.push({ kind: 'clearDialogShow' }, { kind: 'closeTopDialog' }, { kind: 'showTimeoutNotice' });
      }
      return step(state, effects, { phase: HandOverPhase.IDLE });
    }
  }
}
