import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { WAIT_MS, countRequests } from './waits';

/** Debian's chromium from PATH or CHROMIUM_PATH; nothing is ever downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) {
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page (360 x 640). */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  countRequests(context);
  // Every locator wait, click and page wait of a test takes the one shared
  // limit; a busy machine makes them slower, never wrong.
  context.setDefaultTimeout(WAIT_MS);
  return context.newPage();
}

/** The preferences that mark the newcomer gifts as seen. */
const GIFT_SEEN_KEYS = ['NEW_USER_CARD', 'NEW_USER_CASH', 'NEW_USER_DURATION'];

function giftsSeenScript(): string {
  return `for (const key of ${JSON.stringify(GIFT_SEEN_KEYS)}) { localStorage.setItem(key, 'true'); }`;
}

/**
 * The newcomer gifts already seen (and, with `token`, logged in): the gift
 * chain a login starts would otherwise open over whatever the test looks at.
 */
export async function newcomerGiftsSeen(page: Page, token?: string): Promise<void> {
  await page.addInitScript(`
    ${token === undefined ? '' : `localStorage.setItem('token', ${JSON.stringify(token)});`}
    ${giftsSeenScript()}
  `);
}

/** Marks the gifts seen again in the open page, after the module cleared its preferences (a local logout). */
export async function newcomerGiftsSeenAgain(page: Page): Promise<void> {
  await page.evaluate(giftsSeenScript());
}
