import type { FastifyInstance, FastifyRequest } from 'fastify';
import '@fastify/multipart';
import type { Call, ServiceContext } from '../context';
import { EnvelopeCode, HttpStatus } from '../context';
import { stateSlot } from '../state_slot';
import type { ServiceState } from '../state';
import { withCommentTotal } from './community_comments';
import { GAME_MODS, OWN_ONLY_MODS, holds } from './community_fixtures';
import { isBlocked } from './game_details';
import { withFollowed } from './follows_seen';

type Row = Record<string, unknown>;

/** The form fields the storage's browser upload reads, in the order it needs them; the file comes last. */
export const STORAGE_FORM_ORDER = [
  'success_action_status',
  'policy',
  'x-oss-signature',
  'x-oss-signature-version',
  'x-oss-credential',
  'x-oss-date',
  'key',
  'x-oss-security-token',
  'file',
];

/** Headers only the module's own clients send; the storage host must never see them. */
const COMMON_HEADERS = ['x-token', 'x-channel', 'x-client', 'x-version', 'x-appid', 'x-device-id', 'x-uuid', 'x-smdid'];

export const STORAGE_PATH = '/__storage/mod_bucket';

/** One form upload that reached the storage stand-in. */
export interface StorageUpload {
  /** Field names as they arrived, the file included. */
  order: string[];
  fields: Record<string, string>;
  fileName: string;
  size: number;
  /** The common headers that arrived with it (none is right). */
  commonHeaders: string[];
  status: number;
}

/** What the mod stand-in keeps per run. */
interface ModRun {
  /** "uid:mod id" of every like. */
  liked: Set<string>;
  /** Own mods whose share was cancelled this run. */
  cancelled: Set<number>;
  used: Row[];
  releases: Row[];
  uploads: StorageUpload[];
  /** The HTTP status the storage answers a good upload with (200, or 201/204 to test refusals). */
  storageStatus: number;
  cursors: Map<number, { keyword: string; uid: string | undefined; own: boolean; next: number }>;
  pageSeq: number;
}

export const modRunOf = stateSlot<ModRun>(
  () => ({ liked: new Set(), cancelled: new Set(), used: [], releases: [], uploads: [], storageStatus: 200, cursors: new Map(), pageSeq: 0 }),
  r => {
    r.liked.clear();
    r.cancelled.clear();
    r.used.length = 0;
    r.releases.length = 0;
    r.uploads.length = 0;
    r.storageStatus = 200;
    r.cursors.clear();
    r.pageSeq = 0;
  },
);

const userOf = (call: Call): number | null => call.user?.id ?? null;
const authorOf = (m: Row): number => Number((m.user as Row | undefined)?.id ?? 0);
const ALL_MODS = (): Row[] => [...GAME_MODS, ...OWN_ONLY_MODS];

/** A mod as this user sees it now: their like, their follow of its author, a cancelled share and the comments of its thread. */
function seen(state: ServiceState, userId: number | null, m: Row): Row {
  const run = modRunOf(state);
  const id = Number(m.id);
  const out = withFollowed(state, userId, withCommentTotal(state, 'mod', m));
  if (run.liked.has(`${userId}:${id}`)) {
    out.liked = 1;
    out.likes = Number(m.likes ?? 0) + 1;
  }
  if (run.cancelled.has(id)) {
    out.status = 2;
  }
  return out;
}

function modById(id: number): Row {
  const mod = ALL_MODS().find(m => m.id === id);
  if (!mod) {
    throw new EnvelopeCode(1, 'mod不存在');
  }
  return mod;
}

/**
 * The mod list's cursor: the first page (page id 0, or one not issued) opens
 * a listing and answers its id; later pages with that id go on after the rows
 * already given.
 */
function pageOfListing(run: ModRun, call: Call, own: boolean, rows: (c: { keyword: string; uid: string | undefined }) => Row[]): Row {
  const size = Math.max(1, Number(call.query.page_size) || 20);
  let pageId = Number(call.query.page_id) || 0;
  let cursor = run.cursors.get(pageId);
  if (pageId === 0 || !cursor || cursor.own !== own) {
    run.pageSeq += 1;
    pageId = run.pageSeq;
    cursor = { keyword: call.query.keyword ?? '', uid: call.query.uid, own, next: 0 };
    run.cursors.set(pageId, cursor);
  }
  const page = rows(cursor).slice(cursor.next, cursor.next + size);
  cursor.next += page.length;
  return { rows: page, page_id: pageId };
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The mods: lists by cursor, the detail, likes, use, cancel, release and the upload grant. */
export function registerModRoutes(ctx: ServiceContext): void {
  const { state } = ctx;
  const run = (): ModRun => modRunOf(state);

  ctx.route('GET', '/user/v1/game_mod', call => {
    const r = run();
    return pageOfListing(r, call, false, c =>
      GAME_MODS.filter(m => m.status === 1 && m.state !== 1 && !r.cancelled.has(Number(m.id)))
        .filter(m => !isBlocked(state, userOf(call), authorOf(m), 8, m.id))
        .filter(m => holds(m, c.keyword, ['name', 'game_name']))
        .filter(m => c.uid === undefined || c.uid === '' || String(authorOf(m)) === c.uid)
        .map(m => seen(state, userOf(call), m)),
    );
  });

  ctx.route('GET', '/user/v1/game_mod/own', call => {
    const user = call.requireUser();
    const r = run();
    return pageOfListing(r, call, true, c =>
      ALL_MODS()
        .filter(m => authorOf(m) === user.id)
        .filter(m => holds(m, c.keyword, ['name', 'game_name']))
        .map(m => seen(state, user.id, m)),
    );
  });

  ctx.route('GET', '/user/v1/game_mod/get_upload_info', call => {
    call.requireUser();
    return {
      policy: 'eyJleHBpcmF0aW9uIjoic3RhbmQtaW4ifQ==',
      security_token: 'stand-in-session-token',
      x_oss_signature_version: 'OSS4-HMAC-SHA256',
      x_oss_credential: 'STS.standin/20260101/cn-hangzhou/oss/aliyun_v4_request',
      x_oss_date: '20260101T000000Z',
      signature: 'stand-in-signature',
      host: `${originOf(call.req)}${STORAGE_PATH}`,
      dir: 'mods/2026/',
    };
  });

  ctx.route('GET', '/user/v1/game_mod/:mod_id', call => seen(state, userOf(call), modById(Number((call.req.params as Row).mod_id))));

  ctx.route('POST', '/user/v1/game_mod/:mod_id/like', call => {
    const user = call.requireUser();
    const mod = modById(Number((call.req.params as Row).mod_id));
    run().liked.add(`${user.id}:${Number(mod.id)}`);
    return null;
  });

  ctx.route('POST', '/user/v1/game_mod/:mod_id/cancel', call => {
    const user = call.requireUser();
    const mod = modById(Number((call.req.params as Row).mod_id));
    if (authorOf(mod) !== user.id) {
      throw new EnvelopeCode(1, '只能取消自己的分享');
    }
    run().cancelled.add(Number(mod.id));
    return null;
  });

  ctx.route('POST', '/user/v1/game_mod/used', call => {
    const user = call.requireUser();
    const body = (call.body ?? {}) as Row;
    modById(Number(body.game_mod_id));
    run().used.push({ uid: user.id, ...body });
    return null;
  });

  ctx.route('POST', '/user/v1/game_mod/do_release', call => {
    const user = call.requireUser();
    const body = (call.body ?? {}) as Row;
    if (!body.name || !body.game_id) {
      throw new EnvelopeCode(1, '请填写完整的Mod信息');
    }
    run().releases.push({ uid: user.id, ...body });
    throw new EnvelopeCode(0, '提交成功，审核通过后将在社区展示');
  });
}

/**
 * The object storage's form upload: it checks the field order as the real
 * storage does (a misplaced file or key is refused with 400), notes whether
 * any of the module's common headers came along, and answers the status the
 * run's switch names.
 */
export function registerModStorage(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(STORAGE_PATH, async (req, reply) => {
    if (!req.isMultipart()) {
      return reply.code(400).type('text/plain').send('not a form');
    }
    const upload: StorageUpload = { order: [], fields: {}, fileName: '', size: 0, commonHeaders: COMMON_HEADERS.filter(h => req.headers[h] !== undefined), status: 0 };
    try {
      for await (const part of req.parts()) {
        upload.order.push(part.fieldname);
        if (part.type === 'file') {
          upload.fileName = part.filename;
          upload.size = (await part.toBuffer()).length;
        } else {
          upload.fields[part.fieldname] = String(part.value);
        }
      }
    } catch {
      throw new HttpStatus(400);
    }
    const r = modRunOf(ctx.state);
    const inOrder = upload.order.join(',') === STORAGE_FORM_ORDER.join(',');
    upload.status = inOrder && upload.fields.key ? r.storageStatus : 400;
    r.uploads.push(upload);
    return reply.code(upload.status).type('text/plain').send(upload.status === 400 ? 'InvalidArgument' : '');
  });

  app.post('/__control/mod_storage', async req => {
    const { status } = (req.body ?? {}) as { status?: number };
    if (typeof status === 'number') {
      modRunOf(ctx.state).storageStatus = status;
    }
    return { ok: true };
  });
}
