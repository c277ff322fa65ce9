import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import '@fastify/multipart';
import path from 'node:path';
import { EnvelopeCode, HttpStatus } from '../context';
import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { pause } from '../pause';

/** One file received by an upload server, kept in memory with the form's other fields. */
export interface UploadedFile {
  server: 'file' | 'image';
  field: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
  /** The text fields of the same form ("user_no_clean" and the like). */
  fields: Record<string, string>;
  /** The stored name without extension, and the extension with its dot ("" when the name has none). */
  savedName: string;
  ext: string;
  /** Address under which the stand-in serves the stored bytes. */
  url: string;
}

const stores = new WeakMap<ServiceState, UploadedFile[]>();

/** Files uploaded to this stand-in, oldest first. */
export function uploadedFiles(state: ServiceState): UploadedFile[] {
  let list = stores.get(state);
  if (!list) {
    list = [];
    stores.set(state, list);
  }
  return list;
}

interface ParsedForm {
  file: { field: string; fileName: string; mimeType: string; bytes: Buffer } | null;
  fields: Record<string, string>;
}

async function readForm(req: FastifyRequest): Promise<ParsedForm> {
  if (!req.isMultipart()) {
    throw new HttpStatus(400);
  }
  const form: ParsedForm = { file: null, fields: {} };
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file' && !form.file) {
          form.file = { field: part.fieldname, fileName: part.filename, mimeType: part.mimetype, bytes };
        }
      } else {
        form.fields[part.fieldname] = String(part.value);
      }
    }
  } catch {
    throw new HttpStatus(400);
  }
  return form;
}

let seq = 0;

function store(
  state: ServiceState,
  server: UploadedFile['server'],
  origin: string,
  form: ParsedForm,
): UploadedFile {
  const file = form.file;
  if (!file) {
    throw new EnvelopeCode(1, '未收到文件');
  }
  seq += 1;
  const ext = path.extname(file.fileName);
  const savedName = `${server}${Date.now().toString(36)}${seq}`;
  const folder = server === 'file' ? '/upload_server/files/' : '/upload/images/';
  const record: UploadedFile = {
    server,
    field: file.field,
    fileName: file.fileName,
    mimeType: file.mimeType,
    bytes: file.bytes,
    fields: { ...form.fields },
    savedName,
    ext,
    url: `${origin}${folder}${savedName}${ext}`,
  };
  uploadedFiles(state).push(record);
  return record;
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * The two upload servers: the file server's PUT "/upload_server/up_file"
 * answers the service envelope; the image server's POST "/upload/imgUpload"
 * answers its own record without an envelope. Both parse real multipart
 * forms and keep the files in memory; the stored files are served back under
 * the addresses the answers name, so the preview can show them.
 */
export function registerUploadRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  ctx.route('PUT', '/upload_server/up_file', async call => {
    const form = await readForm(call.req);
    const f = store(ctx.state, 'file', originOf(call.req), form);
    return {
      source_file_name: f.fileName,
      file_ext: f.ext,
      save_file_name: f.savedName,
      file_bucket: 'standin',
      file_path: 'files',
      download_path: f.url,
    };
  });

  app.post('/upload/imgUpload', async (req, reply) => {
    const fault = ctx.faults.take('/upload/imgUpload');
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
    let form: ParsedForm;
    try {
      form = await readForm(req);
    } catch {
      return reply.code(400).type('text/plain').send('status 400');
    }
    if (!form.file) {
      return reply.code(200).send({ result: 0 });
    }
    const f = store(ctx.state, 'image', originOf(req), form);
    return reply.code(200).send({
      result: 1,
      status: {
        file_name: `${f.savedName}${f.ext}`,
        file_type: f.mimeType,
        file_path: '/upload/images/',
        full_path: `/upload/images/${f.savedName}${f.ext}`,
        raw_name: f.savedName,
        orig_name: f.fileName,
        client_name: f.fileName,
        file_ext: f.ext,
        file_size: Math.round((f.bytes.length / 1024) * 100) / 100,
        is_image: f.mimeType.startsWith('image/'),
        image_type: f.ext.replace(/^\./, ''),
        preview_url: f.url,
      },
    });
  });

  const serve = (server: UploadedFile['server']) => async (req: FastifyRequest, reply: FastifyReply) => {
    const name = (req.params as { name?: string }).name ?? '';
    const f = uploadedFiles(ctx.state).find(u => u.server === server && `${u.savedName}${u.ext}` === name);
    if (!f) {
      return reply.code(404).type('text/plain').send('not found');
    }
    return reply.type(f.mimeType || 'application/octet-stream').send(f.bytes);
  };
  app.get('/upload_server/files/:name', serve('file'));
  app.get('/upload/images/:name', serve('image'));
}
