/**
 * The memory check of an endless list in the preview: serve a build with the
 * stand-in service, open the list, wheel down until each mark of loaded items
 * is reached, and print the mounted rows and the JS heap after a forced
 * collection at each mark. Both should stay about the same from mark to mark.
 */
import path from 'node:path';
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startStandInService } from '../service/server';
import type { StandInService } from '../service/server';

export interface ListMemoryBench {
  /** The build's folder under dist/bench. */
  name: string;
  /** What the list holds, for the printed lines ("games", "posts"). */
  items: string;
  /** What a mounted row is called ("grid cells", "post cards"). */
  rows: string;
  marks: number[];
  /** Sets the stand-in up (its list length) before the page opens. */
  prepare(service: StandInService): Promise<void>;
  /** Opens the list, logged in, and waits for its first row. */
  open(page: Page, service: StandInService): Promise<void>;
  loaded(service: StandInService): number;
  mountedRows(page: Page): Promise<number>;
  /** Pixels per wheel step. */
  wheel?: number;
}

const root = path.resolve(__dirname, '../..');

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** A control endpoint of the stand-in, as the browser tests call it. */
export async function control(service: StandInService, name: string, body: object): Promise<void> {
  const answer = await fetch(`${service.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`control answered ${answer.status}`);
  }
}

export async function runListMemoryBench(b: ListMemoryBench): Promise<void> {
  const previewDir = path.join(root, 'dist/bench', b.name);
  if (!process.argv.includes('--no-build') || !existsSync(path.join(previewDir, 'index.html'))) {
    await build({ configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: previewDir, emptyOutDir: true } });
  }
  const service = await startStandInService({ staticDir: previewDir, preview: true });
  const browser = await launchBrowser();
  const marks: Array<{ items: number; rows: number; heapMb: number; ms: number }> = [];
  try {
    await b.prepare(service);
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript(`
      for (const key of ['NEW_USER_CARD', 'NEW_USER_CASH', 'NEW_USER_DURATION']) {
        localStorage.setItem(key, 'true');
      }
    `);
    const cdp = await context.newCDPSession(page);
    await b.open(page, service);
    await page.mouse.move(180, 420);
    const started = Date.now();
    for (const mark of b.marks) {
      const deadline = Date.now() + 300_000;
      while (b.loaded(service) < mark) {
        if (Date.now() > deadline) {
          throw new Error(`only ${b.loaded(service)} ${b.items} loaded, ${mark} wanted`);
        }
        await page.mouse.wheel(0, b.wheel ?? 900);
        await page.waitForTimeout(40);
      }
      // Let the last page and the list's render batches land.
      await page.waitForTimeout(800);
      marks.push({ items: b.loaded(service), rows: await b.mountedRows(page), heapMb: await heapMb(cdp), ms: Date.now() - started });
    }
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
  for (const m of marks) {
    console.log(`${String(m.items).padStart(5)} ${b.items} loaded: ${String(m.rows).padStart(3)} ${b.rows} mounted, JS heap ${m.heapMb.toFixed(1)} MB (${(m.ms / 1000).toFixed(1)} s)`);
  }
  const [first, last] = [marks[0], marks[marks.length - 1]];
  console.log(`from ${first.items} to ${last.items} ${b.items}: rows x${(last.rows / first.rows).toFixed(2)}, heap x${(last.heapMb / first.heapMb).toFixed(2)}`);
}

/** Runs a bench as a script: its figures, then the exit code. */
export function main(b: ListMemoryBench): void {
  runListMemoryBench(b).then(
    () => process.exit(0),
    e => {
      console.error(e);
      process.exit(1);
    },
  );
}
