import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { pause } from '../pause';

/** How the stand-in's static file host serves installation packages. */
export interface PackageServing {
  /** Package length in bytes. */
  size: number;
  /** Send the body in chunks without a content length. */
  noLength: boolean;
  /** Answer with a redirect to this address instead of the package. */
  redirectTo: string | null;
  /** Pause between chunks, so a client sees several progress reports. */
  chunkDelayMs: number;
}

const DEFAULT_SERVING: PackageServing = { size: 96 * 1024, noLength: false, redirectTo: null, chunkDelayMs: 0 };
const servings = new WeakMap<ServiceState, PackageServing>();
const fetched = new WeakMap<ServiceState, string[]>();

export function packageServing(state: ServiceState): PackageServing {
  let s = servings.get(state);
  if (!s) {
    s = { ...DEFAULT_SERVING };
    servings.set(state, s);
  }
  return s;
}

export function resetPackageServing(state: ServiceState): void {
  servings.set(state, { ...DEFAULT_SERVING });
  fetched.set(state, []);
}

/** Paths of the packages fetched, oldest first. */
export function fetchedPackages(state: ServiceState): string[] {
  let list = fetched.get(state);
  if (!list) {
    list = [];
    fetched.set(state, list);
  }
  return list;
}

/** The package's bytes: a zip signature, then a pattern that depends on the version, so tests can compare files. */
export function standInPackage(version: string, size: number): Buffer {
  const bytes = Buffer.alloc(size);
  Buffer.from('PK\x03\x04').copy(bytes);
  let seed = 7;
  for (const c of version) {
    seed = (seed * 31 + c.charCodeAt(0)) % 251;
  }
  for (let i = 4; i < size; i += 1) {
    bytes[i] = (i * 13 + seed) % 256;
  }
  return bytes;
}

function chunked(bytes: Buffer, delayMs: number): Readable {
  const step = 16 * 1024;
  let at = 0;
  return new Readable({
    read() {
      if (at >= bytes.length) {
        this.push(null);
        return;
      }
      const part = bytes.subarray(at, at + step);
      at += step;
      if (delayMs > 0) {
        setTimeout(() => this.push(part), delayMs).unref();
      } else {
        this.push(part);
      }
    },
  });
}

/**
 * The static file host's packages: "/update/cloudpc/android/cloudpc_<version>.apk"
 * and the Sarvel edition's "/update/cloudpc/android/cloudpc_<version>/cpctv.apk".
 * Fault switches on the package path give statuses and hang-ups as elsewhere.
 */
export function registerAppUpdateRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const serve = (version: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0] ?? '';
    fetchedPackages(ctx.state).push(path);
    const fault = ctx.faults.take(path);
    if (fault?.delayMs) {
      await pause(fault.delayMs);
    }
    if (fault?.hangUp) {
      reply.raw.destroy();
      return reply;
    }
    if (fault?.status !== undefined) {
      return reply.code(fault.status).type('text/plain').send(`status ${fault.status}`);
    }
    const serving = packageServing(ctx.state);
    if (serving.redirectTo) {
      return reply.redirect(serving.redirectTo, 302);
    }
    const bytes = standInPackage(version, serving.size);
    reply.type('application/vnd.android.package-archive');
    if (serving.noLength) {
      return reply.send(chunked(bytes, serving.chunkDelayMs));
    }
    if (serving.chunkDelayMs > 0) {
      return reply.header('content-length', bytes.length).send(chunked(bytes, serving.chunkDelayMs));
    }
    return reply.send(bytes);
  };
  app.get('/update/cloudpc/android/:file', (req, reply) => {
    const file = (req.params as { file?: string }).file ?? '';
    const m = /^cloudpc_(.+)\.apk$/.exec(file);
    if (!m) {
      return reply.code(404).type('text/plain').send('not found');
    }
    return serve(m[1] ?? '')(req, reply);
  });
  app.get('/update/cloudpc/android/:dir/cpctv.apk', (req, reply) => {
    const dir = (req.params as { dir?: string }).dir ?? '';
    const m = /^cloudpc_(.+)$/.exec(dir);
    if (!m) {
      return reply.code(404).type('text/plain').send('not found');
    }
    return serve(m[1] ?? '')(req, reply);
  });
}
