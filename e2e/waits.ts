import type { BrowserContext, Page } from 'playwright-core';

/**
 * How long any browser test waits for a condition before it fails. Generous
 * on purpose: the tests run on shared, busy machines, and a condition that
 * holds returns at once however long the limit is.
 */
export const WAIT_MS = 20000;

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

// The scripts below run in the page; they are kept as text, as this file is
// also compiled without the browser's types.

/**
 * Counts the page's exchanges still on their way, so a test can tell when
 * the answers it set off have all landed.
 */
export async function countExchanges(context: BrowserContext): Promise<void> {
  await context.addInitScript(`
    window.__exchangesInFlight = 0;
    const platformFetch = window.fetch.bind(window);
    window.fetch = (...args) => {
      window.__exchangesInFlight += 1;
      const exchange = platformFetch(...args);
      const done = () => { window.__exchangesInFlight -= 1; };
      exchange.then(done, done);
      return exchange;
    };
  `);
}

const ANSWERED_AND_DRAWN = '(window.__exchangesInFlight ?? 0) === 0 && [...document.images].every(img => img.complete)';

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
 * Waits until the screen has settled: no exchange on its way, every picture
 * decoded (or failed) and nothing on the page changing for `frames` drawn
 * frames in a row, so a slide, a picture or a late answer has landed. A text
 * that changes in place (a running countdown) does not count as a change; a
 * screen that never stops moving otherwise fails after `ms`, naming the part.
 */
export async function screenSettled(page: Page, frames = 8, ms = WAIT_MS): Promise<void> {
  await page.waitForFunction(ANSWERED_AND_DRAWN, undefined, { timeout: ms });
  await page.evaluate(stillForFrames(frames, ms));
}
