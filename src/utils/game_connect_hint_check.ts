import { GameConnectHintBean, GameConnectHintDb } from '../model/game_connect_hint';

/**
 * What the connect-tip dialog answers: true when the user continued with
 * "该游戏不再提示" ticked, false when he continued without it, null when he
 * closed it (close icon or a tap beside it).
 */
export type ConnectHintAnswer = boolean | null;

export type ConnectHintWrite = 'none' | 'insert' | 'update';

/** Whether the tip must be shown: a tip exists and this user has not waved off this very text for the game. */
export function needsConnectHint(tips: string | null | undefined, stored: GameConnectHintBean | null): boolean {
  if (!tips) {
    return false;
  }
  return stored?.content !== tips;
}

/** What the dialog's answer means: whether the queue request goes on, and what to store. */
export function afterConnectHint(
  answer: ConnectHintAnswer,
  stored: GameConnectHintBean | null,
): { proceed: boolean; write: ConnectHintWrite } {
  if (answer === null) {
    return { proceed: false, write: 'none' };
  }
  if (!answer) {
    return { proceed: true, write: 'none' };
  }
  return { proceed: true, write: stored ? 'update' : 'insert' };
}

export interface ConnectHintCheck {
  /** The current user's id; 0 is used when there is none. */
  userId: number | null | undefined;
  /** The game of the queue request; 0 is used when absent, for the lookup and for a stored row alike. */
  gameId: number | null | undefined;
  /** The game's connecting tip ("conn_tips"). */
  tips: string | null | undefined;
  /** Shows the connect-tip dialog with the text and resolves with its answer. */
  showDialog: (tips: string) => Promise<ConnectHintAnswer>;
}

/**
 * The check before a queue request: true when the request may go on. The
 * store is opened for this one check and closed before it answers; store and
 * dialog failures reach the caller, which then sends no request.
 */
export async function checkGameConnectHint(check: ConnectHintCheck): Promise<boolean> {
  const tips = check.tips;
  if (!tips) {
    return true;
  }
  const userId = check.userId ?? 0;
  const gameId = check.gameId ?? 0;
  const store = new GameConnectHintDb();
  await store.open();
  try {
    const stored = await store.getDataForId(userId, gameId);
    if (!needsConnectHint(tips, stored)) {
      return true;
    }
    const { proceed, write } = afterConnectHint(await check.showDialog(tips), stored);
    if (write === 'insert') {
      await store.insert(GameConnectHintBean.create({ userId, gameId, content: tips }));
    } else if (write === 'update' && stored) {
      stored.content = tips;
      await store.update(stored);
    }
    return proceed;
  } finally {
    await store.close();
  }
}
