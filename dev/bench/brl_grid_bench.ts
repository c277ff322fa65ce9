/**
 * Memory of the Brellan home's endless grid: the preview is opened with 1,000
 * games in the grid's kind and scrolled down, loading page after page, until
 * 100 and then 1,000 games are loaded. At each mark it prints how many grid
 * cells are mounted and the JS heap after a forced collection; both should
 * stay about the same from 100 to 1,000 games.
 *
 *   npx tsx dev/bench/brl_grid_bench.ts            (the preview is rebuilt)
 *   npx tsx dev/bench/brl_grid_bench.ts --no-build (serves the last build)
 */
import path from 'node:path';
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startStandInService } from '../service/server';
import type { StandInService } from '../service/server';

const GAMES = 1000;
const MARKS = [100, 1000];
const PAGE_SIZE = 10;
const GRID_KIND = '13';
const root = path.resolve(__dirname, '../..');
const previewDir = path.join(root, 'dist/bench/brl_grid');

interface Mark {
  games: number;
  cells: number;
  heapMb: number;
  ms: number;
}

async function buildPreview(): Promise<void> {
  await build({ configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: previewDir, emptyOutDir: true } });
}

/** Games the grid has loaded so far: its kind's pages the service was asked, ten games each, up to the kind's end. */
function loadedGames(service: StandInService): number {
  const pages = new Set(service.state.requestsTo('/user/v1/game/hot/list').filter(r => r.query.kind_id === GRID_KIND).map(r => r.query.page));
  return Math.min(GAMES, pages.size * PAGE_SIZE);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const mountedCells = (page: Page): Promise<number> => page.locator('[data-testid^="grid:cell:"]').count();

/** Wheels down over the grid until `games` are loaded and the list has drawn what is in view. */
async function scrollUntil(page: Page, service: StandInService, games: number): Promise<void> {
  const deadline = Date.now() + 240_000;
  while (loadedGames(service) < games) {
    if (Date.now() > deadline) {
      throw new Error(`only ${loadedGames(service)} games loaded, ${games} wanted`);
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
    const answer = await fetch(`${service.url}/__control/brl_home`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ thirdKindGames: GAMES }),
    });
    if (!answer.ok) {
      throw new Error(`control answered ${answer.status}`);
    }
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript(`
      for (const key of ['NEW_USER_CARD', 'NEW_USER_CASH', 'NEW_USER_DURATION']) {
        localStorage.setItem(key, 'true');
      }
    `);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${service.url}/?flavor=brlLOnline&demo=1`);
    await page.getByTestId('tab-page:BrlMain').waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="grid:cell:"]').first().waitFor({ timeout: 20000 });
    await page.mouse.move(180, 420);
    const started = Date.now();
    for (const games of MARKS) {
      await scrollUntil(page, service, games);
      marks.push({ games: loadedGames(service), cells: await mountedCells(page), heapMb: await heapMb(cdp), ms: Date.now() - started });
    }
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
  for (const m of marks) {
    console.log(`${String(m.games).padStart(5)} games loaded: ${String(m.cells).padStart(3)} grid cells mounted, JS heap ${m.heapMb.toFixed(1)} MB (${(m.ms / 1000).toFixed(1)} s)`);
  }
  const [first, last] = [marks[0], marks[marks.length - 1]];
  console.log(`from ${first.games} to ${last.games} games: cells x${(last.cells / first.cells).toFixed(2)}, heap x${(last.heapMb / first.heapMb).toFixed(2)}`);
}

run().then(
  () => process.exit(0),
  e => {
    console.error(e);
    process.exit(1);
  },
);
