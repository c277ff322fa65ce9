import Fastify from 'fastify';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { createContext } from './context';
import type { ServiceContext } from './context';
import { FaultTable } from './faults';
import type { Fault } from './faults';
import { appRouteModules, routeModules } from './routes';
import { keepPushedFrame } from './routes/cloud_pc';
import { standInQueue } from './routes/queue';
import { registerScreenAppControl } from './screen_app_control';
import { StandInSockets } from './sockets';
import { ServiceState } from './state';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the built preview to serve beside the API. */
  staticDir?: string;
  /** Preview mode: browsers cannot send web-socket headers, so the sockets accept their absence. */
  preview?: boolean;
  /** Print one line per request. */
  logRequests?: boolean;
  /**
   * Queues move by themselves (a position nearer every few seconds, then a
   * cloud PC), as the service's do. Off, every queue stays where it is until
   * a test pushes its frames or the queue controls move it.
   */
  moveQueue?: boolean;
}

export interface StandInService {
  url: string;
  port: number;
  state: ServiceState;
  faults: FaultTable;
  /** The service and chat web sockets on the same port. */
  sockets: StandInSockets;
  app: FastifyInstance;
  ctx: ServiceContext;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

/** Starts the stand-in service on 127.0.0.1 (loopback only). */
export async function startStandInService(options: StandInOptions = {}): Promise<StandInService> {
  // Closing ends every connection, kept-alive and mid-answer alike: a test's last
  // request must not hold the next test file's start.
  const app = Fastify({ logger: false, forceCloseConnections: true, routerOptions: { ignoreTrailingSlash: true } });
  const state = new ServiceState();
  const faults = new FaultTable();

  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // Upload forms are parsed for real; files stay in memory, so the size is capped.
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 4 } });
  // Clients label a bodiless PUT as a form; the service accepts it like any other empty body.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body === '' ? null : body),
  );

  app.addHook('preHandler', async req => {
    const url = req.url.split('?')[0] ?? '';
    if (url.startsWith('/__control') || !isApiPath(url)) {
      return;
    }
    state.requests.push({
      method: req.method,
      path: url.replace(/\/+$/, '') || '/',
      query: { ...((req.query ?? {}) as Record<string, string>) },
      rawQuery: req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '',
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : v ?? '']),
      ),
      body: req.body ?? null,
    });
    if (options.logRequests) {
      console.log(`[stand-in] ${req.method} ${req.url}`);
    }
  });

  const ctx = createContext(app, state, faults);
  for (const register of routeModules) {
    register(ctx);
  }
  for (const register of appRouteModules) {
    register(app, ctx);
  }
  registerControl(app, state, faults);

  const sockets = new StandInSockets(state, { preview: options.preview });
  sockets.attach(app.server);
  sockets.onPush = (userId, frame) => keepPushedFrame(state, userId, frame);
  standInQueue(state).attach(sockets, options.moveQueue === true);
  registerScreenAppControl(app, sockets);

  if (options.staticDir) {
    const root = path.resolve(options.staticDir);
    app.setNotFoundHandler(async (req, reply) => {
      const url = decodeURIComponent(req.url.split('?')[0] ?? '/');
      if (req.method !== 'GET' || isApiPath(url)) {
        return reply.code(404).send({ code: 404, msg: 'not found' });
      }
      const rel = url === '/' ? 'index.html' : url.replace(/^\/+/, '');
      const file = path.resolve(root, rel);
      if (!file.startsWith(root + path.sep) && file !== root) {
        return reply.code(404).send('not found');
      }
      try {
        const body = await fs.readFile(file);
        return reply.type(MIME[path.extname(file)] ?? 'application/octet-stream').send(body);
      } catch {
        return reply.code(404).send('not found');
      }
    });
  }

  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    faults,
    sockets,
    app,
    ctx,
    close: async () => {
      // Open web sockets would keep the server from closing.
      standInQueue(state).reset();
      sockets.closeAll();
      await app.close();
    },
  };
}

function isApiPath(url: string): boolean {
  return /^\/(user|api|pc|upload|upload_server)\//.test(url);
}

/** Control endpoints for browser tests, which cannot reach the state in-process. */
function registerControl(app: FastifyInstance, state: ServiceState, faults: FaultTable): void {
  app.post('/__control/fault', async req => {
    const { path: p, fault } = req.body as { path: string; fault: Fault };
    faults.set(p, fault);
    return { ok: true };
  });
  app.delete('/__control/fault', async () => {
    faults.clear();
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    faults.clear();
    state.seed();
    return { ok: true };
  });
  app.get('/__control/requests', async () => state.requests);
  // No SMS leaves the stand-in: testers and the host panel read the last code here.
  app.get('/__control/sms', async () => state.login.lastSms ?? {});
  app.post('/__control/login', async req => {
    const { requireCaptcha } = (req.body ?? {}) as { requireCaptcha?: boolean };
    state.login.requireCaptcha = requireCaptcha === true;
    return { ok: true };
  });
}
