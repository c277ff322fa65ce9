import type { Page } from 'playwright-core';
import { NEUTRAL_DRAWING_ID } from '../src/components/assets/asset_paths';

/**
 * What is wrong with the pictures on the page: a text that is an asset's file
 * name (a letter box), or a picture box with nothing drawn in it.
 */
export async function pictureProblems(page: Page): Promise<{ pictures: number; problems: string[] }> {
  return page.evaluate(() => {
    const pictures = [...document.querySelectorAll('[aria-label^="asset:"]')];
    const names = new Set(
      pictures.map(el => (el.getAttribute('aria-label') ?? '').split('/').pop()?.replace(/\.[^.]+$/, '') ?? ''),
    );
    const problems: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const text = (el.textContent ?? '').trim();
      if (el.children.length === 0 && names.has(text)) {
        problems.push(`letters "${text}"`);
      }
    }
    for (const el of pictures) {
      const box = el.getBoundingClientRect();
      const drawn =
        el.querySelector('svg') !== null ||
        [...el.querySelectorAll('div')].some(d => {
          const s = getComputedStyle(d);
          return s.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(s.borderTopWidth) > 0;
        });
      if (box.width > 0 && box.height > 0 && !drawn) {
        problems.push(`nothing drawn in ${el.getAttribute('aria-label')}`);
      }
    }
    return { pictures: pictures.length, problems };
  });
}

/** The pictures on the page that show the neutral stand-in drawing instead of one of their own, by label. */
export async function standInPictures(page: Page): Promise<string[]> {
  return page
    .locator(`[aria-label^="asset:"]:has(> [data-testid="${NEUTRAL_DRAWING_ID}"])`)
    .evaluateAll(els => els.map(el => el.getAttribute('aria-label') ?? ''));
}
