/*
 * Opens the home page for each edition in a table and checks its tab bar: the labels in order, the
 * page shown first, and a switch to a second tab. The tests are generated from `editions`, so a
 * further edition needs just a table entry. They share one session and differ in the `flavor` of
 * the address.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';

/**
 * The callback reads `shots`, which is initialised below this call, so it has to run after the
 * module has got past that line.
 */
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});
const shots = path.join(__dirname, 'screenshots');

interface Edition {
  flavor: string;
  tabs: string[];
  firstPage: string;
  /** A tab other than the first and the page it shows. */
  switchTo: { label: string; page: string };
}

const editions: Edition[] = [
  {
    flavor: 'brlLOnline',
    tabs: ['首页', '游戏', '社区', '我的'],
    firstPage: 'BrlMain',
    switchTo: { label: '游戏', page: 'GamePage' },
  },
  {
    flavor: 'cvnOnline',
    tabs: ['首页', '游戏', '社区', '一起玩', '我的'],
    firstPage: 'Main',
    switchTo: { label: '一起玩', page: 'Room' },
  },
  {
    flavor: 'svlOnline',
    tabs: ['首页', '游戏', '社区', '游戏投屏', '我的'],
    firstPage: 'Main',
    switchTo: { label: '游戏投屏', page: 'JoinGamePage' },
  },
  {
    flavor: 'tlnOnline',
    tabs: ['首页', '游戏', '社区', '我的'],
    firstPage: 'TlnMain',
    switchTo: { label: '游戏', page: 'TlnGamePage' },
  },
];

for (const edition of editions) {
  test(`the ${edition.flavor} edition shows its own tab set and switches tabs`, async () => {
    const page = await phonePage(session.browser);
    // The seeded user has seen the newcomer gifts, so no dialog covers the bar.
    await newcomerGiftsSeen(page);
    await page.goto(`${session.service.url}/?flavor=${edition.flavor}&demo=1`);
    const bar = page.getByTestId('home-tab-bar');
    await bar.waitFor();
    // The labels are compared as an ordered list, so a missing, extra or moved tab fails.
    // `evaluateAll` does not wait, which is why the bar is awaited first.
    const labels = await bar.getByRole('tab').evaluateAll(tabs => tabs.map(t => t.getAttribute('aria-label')));
    assert.deepEqual(labels, edition.tabs);
    assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'true');
    await page.getByTestId(`tab-page:${edition.firstPage}`).waitFor();

    // Without `exact` a name matches by substring, and "游戏" is also part of "游戏投屏".
    const target = page.getByRole('tab', { name: edition.switchTo.label, exact: true });
    await target.click();
    await page.getByTestId(`tab-page:${edition.switchTo.page}`).waitFor({ state: 'visible' });
    assert.equal(await target.getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'false');
    await page.screenshot({ path: path.join(shots, `edition-${edition.flavor}.png`) });
    await page.context().close();
  });
}
