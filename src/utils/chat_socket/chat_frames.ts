import { ChatMessageBean } from '../../model/chat/chat_message_bean';

/** The chat service's answers to "ping"; compared exactly. */
export const CHAT_HEARTBEAT_ANSWERS: ReadonlySet<string> = new Set(['ping1', 'ping', 'pong']);
/** The acknowledgement value that carries an error message for the user. */
export const ACK_FAILED = -1;

/** What one text frame of the chat socket means to the module. */
export type ChatFrame =
  | { kind: 'heartbeat' }
  | { kind: 'message'; message: ChatMessageBean }
  | { kind: 'ackError'; msg: string }
  | { kind: 'ack' }
  | { kind: 'junk'; error: string };

/**
 * Reads one frame: a heartbeat answer, a chat message (an object without
 * "ack"), or an acknowledgement. Anything that cannot be read is junk with
 * the reason, which the manager logs before dropping it.
 */
export function readChatFrame(text: string): ChatFrame {
  if (CHAT_HEARTBEAT_ANSWERS.has(text)) {
    return { kind: 'heartbeat' };
  }
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch (e) {
    return { kind: 'junk', error: String(e) };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { kind: 'junk', error: 'not an object' };
  }
  const ack = (json as Record<string, unknown>).ack;
  if (ack === undefined || ack === null) {
    const message = ChatMessageBean.fromJson(json);
    return message ? { kind: 'message', message } : { kind: 'junk', error: 'unreadable chat message' };
  }
  if (ack === ACK_FAILED) {
    const msg = (json as Record<string, unknown>).msg;
    return typeof msg === 'string' ? { kind: 'ackError', msg } : { kind: 'junk', error: 'ack -1 without a text msg' };
  }
  return { kind: 'ack' };
}
