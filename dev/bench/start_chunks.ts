/**
 * What the preview's start fetches and evaluates, read from a build: the entry
 * chunk and the chunks its start preloads (the shell's and the root page's,
 * with what they import statically), each with its bytes and its largest
 * modules, then the modules of all of them grouped by folder.
 *
 *   npx tsx dev/bench/start_chunks.ts            (the largest 12 modules a chunk)
 *   npx tsx dev/bench/start_chunks.ts --all      (every module)
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { Plugin } from 'vite';
import { folderOf, packageOf } from './source_map_sizes';

interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  bytes: number;
  modules: { id: string; bytes: number }[];
}

const root = path.resolve(__dirname, '../..');
const all = process.argv.includes('--all');

function recordChunks(into: ChunkFacts[]): Plugin {
  return {
    name: 'record-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk') {
          into.push({
            fileName: chunk.fileName,
            isEntry: chunk.isEntry,
            imports: chunk.imports,
            bytes: Buffer.byteLength(chunk.code),
            modules: Object.entries(chunk.modules).map(([id, m]) => ({ id: shortId(id), bytes: m.renderedLength })),
          });
        }
      }
    },
  };
}

function shortId(id: string): string {
  const plain = id.replace(/^\0/, '').split('?')[0].split(path.sep).join('/');
  return plain.startsWith(root) ? plain.slice(root.length + 1) : plain;
}

/** A module's folder for the totals: its package under node_modules, else its folder under src or dev. */
const groupOf = (id: string): string => packageOf(id) ?? folderOf(id, root);

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);

async function run(): Promise<void> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'start-chunks-'));
  const chunks: ChunkFacts[] = [];
  try {
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'error',
      plugins: [recordChunks(chunks)],
      build: { outDir, emptyOutDir: true },
    });
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/href="\.\/(assets\/[^"]+\.js)"/g)].map(m => m[1]);
    const byName = new Map(chunks.map(c => [c.fileName, c]));
    const start = [...chunks.filter(c => c.isEntry), ...preloaded.map(f => byName.get(f)).filter((c): c is ChunkFacts => c != null)];
    let total = 0;
    let modules = 0;
    const groups = new Map<string, number>();
    for (const chunk of start) {
      total += chunk.bytes;
      modules += chunk.modules.length;
      console.log(`${kb(chunk.bytes)}  ${chunk.fileName}${chunk.isEntry ? ' (entry)' : ''}, ${chunk.modules.length} modules`);
      const sorted = [...chunk.modules].sort((a, b) => b.bytes - a.bytes);
      for (const m of all ? sorted : sorted.slice(0, 12)) {
        console.log(`    ${kb(m.bytes)}  ${m.id}`);
      }
      for (const m of chunk.modules) {
        const group = groupOf(m.id);
        groups.set(group, (groups.get(group) ?? 0) + m.bytes);
      }
    }
    console.log(`\nthe start: ${start.length} chunks, ${kb(total).trim()}, ${modules} modules`);
    console.log('by folder (rendered, before minifying whitespace away):');
    for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, all ? undefined : 30)) {
      console.log(`  ${kb(bytes)}  ${group}`);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

run().then(
  () => process.exit(0),
  e => {
    console.error(e);
    process.exit(1);
  },
);
