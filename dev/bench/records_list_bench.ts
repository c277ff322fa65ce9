/**
 * Memory of a long record list: the preview's records page is opened with
 * 1,000 consumption records and scrolled down, loading page after page,
 * until 100 and then 1,000 rows are loaded. At each mark it prints how many
 * rows are mounted and the JS heap after a forced collection; both should
 * stay about the same from 100 to 1,000 rows.
 *
 *   npx tsx dev/bench/records_list_bench.ts            (the preview is rebuilt)
 *   npx tsx dev/bench/records_list_bench.ts --no-build (serves the last build)
 */
import path from 'node:path';
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startStandInService } from '../service/server';
import type { StandInService } from '../service/server';

const ROWS = 1000;
const MARKS = [100, 1000];
const PAGE_SIZE = 20;
const root = path.resolve(__dirname, '../..');
const previewDir = path.join(root, 'dist/bench/records_list');

interface Mark {
  rows: number;
  mounted: number;
  heapMb: number;
  ms: number;
}

async function buildPreview(): Promise<void> {
  await build({ configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: previewDir, emptyOutDir: true } });
}

/** Rows the list has loaded so far: the pages it asked, twenty rows each, up to the list's end. */
function loadedRows(service: StandInService): number {
  return Math.min(ROWS, service.state.requestsTo('/user/v1/coin/history/out').length * PAGE_SIZE);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const mountedRows = (page: Page): Promise<number> => page.locator('[data-testid="record-item:consume"]').count();

/** Wheels down over the list until `rows` are loaded and the list has drawn what is in view. */
async function scrollUntil(page: Page, service: StandInService, rows: number): Promise<void> {
  const deadline = Date.now() + 240_000;
  while (loadedRows(service) < rows) {
    if (Date.now() > deadline) {
      throw new Error(`only ${loadedRows(service)} rows loaded, ${rows} wanted`);
    }
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(40);
  }
  // Let the last page and the list's render batches land.
  await page.waitForTimeout(800);
}

async function run(): Promise<void> {
  if (!process.argv.includes('--no-build') || !existsSync(path.join(previewDir, 'index.html'))) {
    await buildPreview();
  }
  const service = await startStandInService({ staticDir: previewDir, preview: true });
  const browser = await launchBrowser();
  const marks: Mark[] = [];
  try {
    const answer = await fetch(`${service.url}/__control/records`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ consumption: ROWS }),
    });
    if (!answer.ok || !((await answer.json()) as { ok: boolean }).ok) {
      throw new Error(`control answered ${answer.status}`);
    }
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${service.url}/?route=/records&flavor=brlLOnline&demo=1`);
    await page.locator('[data-testid="record-item:consume"]').first().waitFor({ timeout: 20000 });
    await page.mouse.move(180, 420);
    const started = Date.now();
    for (const rows of MARKS) {
      await scrollUntil(page, service, rows);
      marks.push({ rows: loadedRows(service), mounted: await mountedRows(page), heapMb: await heapMb(cdp), ms: Date.now() - started });
    }
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
  for (const m of marks) {
    console.log(`${String(m.rows).padStart(5)} rows loaded: ${String(m.mounted).padStart(3)} rows mounted, JS heap ${m.heapMb.toFixed(1)} MB (${(m.ms / 1000).toFixed(1)} s)`);
  }
  const [first, last] = [marks[0], marks[marks.length - 1]];
  console.log(`from ${first.rows} to ${last.rows} rows: mounted x${(last.mounted / first.mounted).toFixed(2)}, heap x${(last.heapMb / first.heapMb).toFixed(2)}`);
}

run().then(
  () => process.exit(0),
  e => {
    console.error(e);
    process.exit(1);
  },
);
