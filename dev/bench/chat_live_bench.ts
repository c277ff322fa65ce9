/**
 * Live messages into an open chat: the preview's chat with the stand-in's
 * seeded partner is opened (from a push, as a user opens it), then the
 * partner's side sends 10,000 text messages over the chat socket in batches.
 * It prints the time per message from the first send until the page shows
 * the last one, the slowest batch, how many message rows are mounted at the
 * end (the list is virtualised: it stays small) and the JS heap.
 *
 *   npx tsx dev/bench/chat_live_bench.ts            (the preview is rebuilt)
 *   npx tsx dev/bench/chat_live_bench.ts --no-build (serves the last build)
 */
import path from 'node:path';
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startStandInService } from '../service/server';
import type { StandInService } from '../service/server';
import { CHAT_PARTNER, chatStandIn } from '../service/routes/chat';
import { DEMO_USER } from '../service/state';

const MESSAGES = 10_000;
const BATCH = 500;
const root = path.resolve(__dirname, '../..');
const previewDir = path.join(root, 'dist/bench/chat_live');

const GIFTS_SEEN = ['NEW_USER_CARD', 'NEW_USER_CASH', 'NEW_USER_DURATION'];
const CHAT_PUSH = {
  type: 11,
  data: { id: 91, type: 1, title: '新消息', content: '来聊聊', button_text: '去看看', button_type: 1, href_type: 1, href: '8', extend: { from_id: CHAT_PARTNER, from_nickname: '星河', head_url: '' } },
};

async function buildPreview(): Promise<void> {
  await build({ configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: previewDir, emptyOutDir: true } });
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function openChat(page: Page, service: StandInService): Promise<void> {
  await page.addInitScript(`for (const k of ${JSON.stringify(GIFTS_SEEN)}) { localStorage.setItem(k, 'true'); }`);
  await page.goto(`${service.url}/?flavor=brlLOnline&demo=1`);
  await page.getByTestId('main-tab-page').waitFor({ timeout: 20000 });
  const card = page.getByTestId('push:text-card');
  const deadline = Date.now() + 20000;
  while (!(await card.isVisible()) && Date.now() < deadline) {
    service.sockets.push(DEMO_USER.id, CHAT_PUSH);
    await page.waitForTimeout(1000);
  }
  await page.getByTestId('push:button').click({ timeout: 5000 });
  await page.getByTestId('chat-page:footer').waitFor({ timeout: 20000 });
}

/** Waits until the page shows the message of this text. */
async function shown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 120_000 });
}

async function run(): Promise<void> {
  if (!process.argv.includes('--no-build') || !existsSync(path.join(previewDir, 'index.html'))) {
    await buildPreview();
  }
  const service = await startStandInService({ staticDir: previewDir, preview: true });
  const browser = await launchBrowser();
  const chat = chatStandIn(service.state);
  let perMessage = 0;
  let slowestBatch = 0;
  let mounted = 0;
  let heap = 0;
  let heapBefore = 0;
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openChat(page, service);
    heapBefore = await heapMb(cdp);
    const started = Date.now();
    for (let sent = 0; sent < MESSAGES; sent += BATCH) {
      const batchStart = Date.now();
      for (let i = sent + 1; i <= sent + BATCH; i += 1) {
        chat.post({ from_id: CHAT_PARTNER, to_id: DEMO_USER.id, msg_type: 1, message: `第${i}条`, channel_type: 1, msg_client_id: started + i });
      }
      // Each batch is in view before the next goes, so the figure is the page's own pace, not the socket's buffer.
      await shown(page, `第${sent + BATCH}条`);
      slowestBatch = Math.max(slowestBatch, Date.now() - batchStart);
    }
    perMessage = (Date.now() - started) / MESSAGES;
    mounted = await page.locator('[data-testid="chat-page:list"] [data-testid^="chat-item:"]').count();
    heap = await heapMb(cdp);
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
  console.log(`${MESSAGES} live messages in batches of ${BATCH}: ${perMessage.toFixed(3)} ms a message, slowest batch ${slowestBatch} ms (${(slowestBatch / BATCH).toFixed(3)} ms a message)`);
  console.log(`message rows mounted at the end: ${mounted}; JS heap ${heapBefore.toFixed(1)} MB before, ${heap.toFixed(1)} MB after`);
}

run().then(
  () => process.exit(0),
  e => {
    console.error(e);
    process.exit(1);
  },
);
