import type { FastifyReply } from 'fastify';
import type { Fault } from './faults';
import { pause } from './pause';

/** The service's envelope {code, msg, data}. */
export function envelope(data: unknown, code = 0, msg = ''): Record<string, unknown> {
  return { code, msg, data };
}

let held = 0;

/** Answers waiting for their test to let them go: a wait for a quiet service does not wait for them. */
export function answersHeld(): number {
  return held;
}

/** Sends data in the envelope, bent by the endpoint's fault if one is set. */
export async function answer(reply: FastifyReply, data: unknown, fault: Fault | null): Promise<void> {
  if (fault?.delayMs) {
    await pause(fault.delayMs);
  }
  if (fault?.heldUntil) {
    held += 1;
    await fault.heldUntil.catch(() => undefined);
    held -= 1;
  }
  if (fault?.hangUp) {
    reply.raw.destroy();
    return;
  }
  if (fault?.status !== undefined) {
    await reply.code(fault.status).type('text/plain').send(`status ${fault.status}`);
    return;
  }
  if (fault?.malformed) {
    await reply.code(200).type('application/json').send('{"code":0,"data":');
    return;
  }
  const body: Record<string, unknown> = envelope(
    fault && 'data' in fault ? fault.data : data,
    fault?.code ?? 0,
    fault?.msg ?? '',
  );
  if (fault?.noCode) {
    delete body.code;
  }
  if (fault?.noData) {
    delete body.data;
  }
  if (fault?.noMsg) {
    delete body.msg;
  }
  await reply.code(200).type('application/json').send(JSON.stringify(body));
}
