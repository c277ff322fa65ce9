import type { FastifyInstance } from 'fastify';
import type { StandInSockets } from './sockets';
import { DEMO_USER } from './state';

/**
 * "/__control/screen_app": {"silent": true} keeps the screen app from
 * answering the phone's switch request; {"action": 7, "value": "1"} makes it
 * push that projection message to the user's phone ({"user": id}, the demo
 * user by default).
 */
export function registerScreenAppControl(app: FastifyInstance, sockets: StandInSockets): void {
  app.post('/__control/screen_app', async req => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.silent === 'boolean') {
      sockets.screenAppSilent = b.silent;
    }
    let heard = 0;
    if ('action' in b) {
      const userId = typeof b.user === 'number' ? b.user : DEMO_USER.id;
      const action = typeof b.action === 'number' ? b.action : null;
      const value = typeof b.value === 'string' ? b.value : null;
      heard = sockets.pushProjection(userId, action, value);
    }
    return { ok: true, heard };
  });
}
