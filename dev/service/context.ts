import type { FastifyInstance, FastifyRequest } from 'fastify';
import { answer } from './envelope';
import { FaultTable, normalise } from './faults';
import { ServiceState } from './state';
import type { StandInUser } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Thrown by a handler to answer with a bare HTTP status (e.g. 401). */
export class HttpStatus extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
  }
}

/** Thrown by a handler to answer an envelope with a non-zero code. */
export class EnvelopeCode extends Error {
  constructor(readonly code: number, msg: string, readonly data: unknown = null) {
    super(msg);
  }
}

export interface Call {
  req: FastifyRequest;
  query: Record<string, string>;
  body: unknown;
  token: string;
  /** The logged-in user of x-token, or null. */
  user: StandInUser | null;
  /** The logged-in user; answers 401 when the token is missing or unknown. */
  requireUser(): StandInUser;
}

export type Handler = (call: Call) => unknown | Promise<unknown>;

/** What a route module gets: the shared state, the faults and a route helper. */
export interface ServiceContext {
  state: ServiceState;
  faults: FaultTable;
  route(method: Method, path: string, handler: Handler): void;
}

export function createContext(app: FastifyInstance, state: ServiceState, faults: FaultTable): ServiceContext {
  return {
    state,
    faults,
    route(method, path, handler) {
      const url = normalise(path);
      app.route({
        method,
        url,
        handler: async (req, reply) => {
          const query = (req.query ?? {}) as Record<string, string>;
          const token = headerText(req.headers['x-token']);
          const user = state.userForToken(token);
          const fault = faults.take(url, req.method, query);
          const call: Call = {
            req,
            query,
            body: req.body,
            token,
            user,
            requireUser() {
              if (!user) {
                throw new HttpStatus(401);
              }
              return user;
            },
          };
          try {
            const data = fault?.unreached ? null : await handler(call);
            await answer(reply, data, fault);
          } catch (e) {
            if (e instanceof HttpStatus) {
              await reply.code(e.status).type('text/plain').send(e.message);
            } else if (e instanceof EnvelopeCode) {
              await answer(reply, e.data, fault ?? { code: e.code, msg: e.message });
            } else {
              throw e;
            }
          }
        },
      });
    },
  };
}

function headerText(v: string | string[] | undefined): string {
  return Array.isArray(v) ? v[0] ?? '' : v ?? '';
}
