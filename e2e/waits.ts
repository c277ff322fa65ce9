import type { BrowserContext, Page, Request } from 'playwright-core';
import type { StandInService } from '../dev/service/server';
import { WAIT_LIMIT_MS } from '../dev/testing/wait_limits';

/**
 * How long any browser test waits for a condition before it fails: the one
 * limit the unit tests' waits use as well. A condition that holds returns at
 * once however long the limit is.
 */
export const WAIT_MS = WAIT_LIMIT_MS;

/** Waits until `check` holds, polling it; fails naming `what` after `ms`. */
export async function until(check: () => boolean | Promise<boolean>, what: string, ms = WAIT_MS): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 25));
  }
}

// Requests each page has sent and not yet had answered: its exchanges with
// the service, and the pictures and code chunks a newly shown page loads.
const inFlight = new WeakMap<Page, number>();

/** Counts the requests of every page of `context` still on their way. */
export function countRequests(context: BrowserContext): void {
  const change = (page: Page | null, by: number): void => {
    if (page) {
      inFlight.set(page, (inFlight.get(page) ?? 0) + by);
    }
  };
  const frameOf = (request: Request): Page | null => {
    try {
      return request.frame().page();
    } catch {
      // A request of a service worker belongs to no page.
      return null;
    }
  };
  context.on('request', request => change(frameOf(request), 1));
  context.on('requestfinished', request => change(frameOf(request), -1));
  context.on('requestfailed', request => change(frameOf(request), -1));
}

// The scripts below run in the page; they are kept as text, as this file is
// also compiled without the browser's types.

const PICTURES_DRAWN = '[...document.images].every(img => img.complete)';

function stillForFrames(needed: number, limit: number): string {
  return `new Promise((resolve, reject) => {
    let still = 0;
    let last = '';
    const observer = new MutationObserver(records => {
      still = 0;
      const r = records[records.length - 1];
      const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      last = r.type + ' ' + (r.attributeName ?? '') + ' of ' + (el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    const begun = performance.now();
    const frame = () => {
      still += 1;
      if (still >= ${needed}) {
        observer.disconnect();
        resolve();
      } else if (performance.now() - begun > ${limit}) {
        observer.disconnect();
        reject(new Error('the screen kept changing: ' + last));
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  })`;
}

/**
 * Waits until the screen has settled: no request on its way, every picture
 * decoded (or failed) and nothing on the page changing for `frames` drawn
 * frames in a row, so a slide, a picture or a late answer has landed. A text
 * that changes in place (a running countdown) does not count as a change; a
 * screen that never stops moving otherwise fails after `ms`, naming the part.
 */
export async function screenSettled(page: Page, frames = 8, ms = WAIT_MS): Promise<void> {
  await until(() => (inFlight.get(page) ?? 0) <= 0, 'the page\'s requests answered', ms);
  await page.waitForFunction(PICTURES_DRAWN, undefined, { timeout: ms });
  await page.evaluate(stillForFrames(frames, ms));
}

/**
 * The main tab refreshes the stored login a second after the start and then
 * restores a kept connection: it closes the queue sheet, waits a second and
 * rebuilds the state, the stored ticket id among it, from the service's
 * answer. A road that the restore would cross begins once it has asked (its
 * room check is its last question).
 */
export async function startUpRestoreAsked(service: StandInService): Promise<void> {
  await until(() => service.state.requestsTo('/user/v1/room/check').length > 0, 'the start-up restore');
}

const RENEWAL = '/user/v1/refresh';

/**
 * Waits until a login renewal beyond the first `after` has been answered and
 * its answer taken in: the page stores a token that the service knows and
 * that is not the one the latest renewal was sent with. The request on record
 * alone says nothing of the answer, which lands a moment later.
 */
export async function renewalStored(page: Page, service: StandInService, after = 0): Promise<void> {
  await until(() => service.state.requestsTo(RENEWAL).length > after, 'the login renewal');
  await until(async () => {
    const sent = service.state.requestsTo(RENEWAL).at(-1)?.headers['x-token'] ?? '';
    const held = (await page.evaluate("localStorage.getItem('token')")) as string | null;
    return held !== null && held !== sent && service.state.userForToken(held) !== null;
  }, 'the renewed token stored');
}

let watches = 0;

/**
 * Starts noting, in the page, each of `texts` that shows inside the element
 * with `testId`. A text shown only for a moment ("刷新完成" for a second) is
 * noted however late the test looks; `seen(text)` waits until it has shown.
 */
export async function watchTexts(page: Page, testId: string, texts: string[]): Promise<{ seen: (text: string) => Promise<void> }> {
  watches += 1;
  const key = `__textsSeen${watches}`;
  await page.evaluate(`(() => {
    const seen = (window[${JSON.stringify(key)}] = []);
    const texts = ${JSON.stringify(texts)};
    const look = () => {
      const text = document.querySelector('[data-testid=${JSON.stringify(testId)}]')?.textContent ?? '';
      for (const t of texts) {
        if (!seen.includes(t) && text.includes(t)) seen.push(t);
      }
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    look();
  })()`);
  return {
    seen: text =>
      until(async () => (await page.evaluate(`window[${JSON.stringify(key)}].includes(${JSON.stringify(text)})`)) === true, `"${text}" in ${testId}`),
  };
}
