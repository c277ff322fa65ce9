/**
 * The JS heap of a page in Chromium: after its start, what holds it (from a
 * heap snapshot), and after the preview has opened and left twenty pages.
 * Used by cold_start_bench.ts.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { newcomerGiftsSeen } from '../../e2e/browser';
import { holdPath, isJsHeap, labelOf, readHeapSnapshot, takeHeapSnapshot } from './heap_snapshot';
import type { HeapGraph } from './heap_snapshot';

const MB = 1024 * 1024;
// Long enough for the home tab's sections and pictures to arrive after the network is quiet.
const SETTLE_MS = 1500;

/**
 * Pages the walk opens over the main page and leaves again, as the host would
 * (logged in as the seeded user, so none of them turns into the login page).
 */
export const WALK_ROUTES = [
  '/mine', '/setting', '/about', '/teen', '/head_list', '/search', '/feedback', '/select_area', '/often_play', '/bind_phone',
  '/cash_coupon', '/buy', '/auth', '/add_steam', '/favorable_comment', '/edit_persional', '/home', '/home2', '/real_auth_detail',
  '/detail_room_page',
];

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone-sized context on `url`, once `tabBar` is laid out and the first screen has settled. */
export async function openSettled(browser: Browser, url: string, tabBar: string, token?: string): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await newcomerGiftsSeen(page, token);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByTestId(tabBar).waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  return { context, page, cdp };
}

/** The JS heap after a full collection, in MB. */
export async function heapMb(cdp: CDPSession): Promise<number> {
  // Twice: objects freed by the first collection's finalisers go with the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / MB;
}

/** The median heap after start over `runs` fresh opens. */
export async function heapAfterStart(browser: Browser, url: string, tabBar: string, runs: number, token?: string): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const opened = await openSettled(browser, url, tabBar, token);
    try {
      out.push(await heapMb(opened.cdp));
    } finally {
      await opened.context.close();
    }
  }
  return out;
}

/** What a snapshot's JS heap is made of, by V8's kinds of object, in bytes. */
export function heapKinds(graph: HeapGraph): Map<string, number> {
  const kinds = new Map<string, number>();
  for (let i = 0; i < graph.count; i += 1) {
    const type = graph.type[i];
    if (graph.dominator[i] < 0 || !isJsHeap(type)) {
      continue;
    }
    const kind = type.endsWith('string') ? 'string' : type;
    kinds.set(kind, (kinds.get(kind) ?? 0) + graph.selfSize[i]);
  }
  return kinds;
}

// The browser's global objects and Playwright's own injected scripts would head every list.
const NOT_THE_PAGES = /^Window|^system \/ NativeContext|\(GC roots\)|UtilityScript|InjectedScript|DevTools console|parseEvaluationResultValue|_KeyParser|isRegExp2|kImplicitRoleByTagName|Script \/ \.source/;

export interface HeldBlock {
  label: string;
  bytes: number;
  path: string;
}

/** The objects that keep most of the JS heap (retained bytes, compiled code left out), with what holds each. */
export function largestRetainers(graph: HeapGraph, top: number): HeldBlock[] {
  const ids: number[] = [];
  for (let i = 1; i < graph.count; i += 1) {
    const type = graph.type[i];
    if (graph.dominator[i] < 0 || !isJsHeap(type) || type === 'code' || type === 'hidden') {
      continue;
    }
    ids.push(i);
  }
  ids.sort((a, b) => graph.jsRetained[b] - graph.jsRetained[a]);
  const out: HeldBlock[] = [];
  for (const id of ids) {
    if (out.length >= top) {
      break;
    }
    const path = holdPath(graph, id, 3);
    if (NOT_THE_PAGES.test(labelOf(graph, id)) || NOT_THE_PAGES.test(holdPath(graph, id, 8))) {
      continue;
    }
    out.push({ label: labelOf(graph, id), bytes: graph.jsRetained[id], path });
  }
  return out;
}

export async function snapshotOf(cdp: CDPSession): Promise<HeapGraph> {
  return readHeapSnapshot(await takeHeapSnapshot(cdp));
}

export interface WalkPoint {
  label: string;
  heapMb: number;
  /** The JS heap less compiled code (bytecode, machine code and their metadata), in MB. */
  withoutCodeMb: number;
  domNodes: number;
}

async function walkPoint(opened: Opened, label: string): Promise<WalkPoint> {
  const heap = await heapMb(opened.cdp);
  const kinds = heapKinds(await snapshotOf(opened.cdp));
  let total = 0;
  for (const bytes of kinds.values()) {
    total += bytes;
  }
  const domNodes = await opened.page.evaluate('document.getElementsByTagName("*").length');
  return { label, heapMb: heap, withoutCodeMb: (total - (kinds.get('code') ?? 0)) / MB, domNodes: domNodes as number };
}

/** Opens each route over the main page as the host does, waits for it to settle, and leaves it with the back key. */
async function walkOnce(page: Page): Promise<void> {
  for (const route of WALK_ROUTES) {
    // The host hears back only once the page closes: the call is kept, not awaited.
    await page.evaluate(`void (window.__walkOpen = window.standInHost.send('openFlutterPage', ${JSON.stringify(route)}).catch(() => undefined))`);
    await page.waitForTimeout(1000);
    let closed = false;
    // A page that opened a dialog of its own needs a second back key.
    for (let tries = 0; tries < 3 && !closed; tries += 1) {
      await page.evaluate("void window.standInHost.send('goback').catch(() => undefined)");
      closed = (await page.evaluate(
        'Promise.race([window.__walkOpen.then(() => true), new Promise(r => setTimeout(() => r(false), 1500))])',
      )) as boolean;
    }
    if (!closed) {
      throw new Error(`${route} did not close`);
    }
  }
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * The heap after start, after opening and leaving the twenty pages, and after
 * doing so again. The first walk loads the pages' modules, whose code and
 * module-level objects stay for the life of the page; a page that kept itself
 * alive would grow the heap again on the second.
 */
export async function walkTwentyPages(browser: Browser, url: string, tabBar: string, token: string): Promise<WalkPoint[]> {
  const opened = await openSettled(browser, url, tabBar, token);
  try {
    const points = [await walkPoint(opened, 'after start')];
    await walkOnce(opened.page);
    points.push(await walkPoint(opened, `after ${WALK_ROUTES.length} pages`));
    await walkOnce(opened.page);
    points.push(await walkPoint(opened, `after the ${WALK_ROUTES.length} again`));
    return points;
  } finally {
    await opened.context.close();
  }
}
