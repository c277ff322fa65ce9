/*
 * Logs in through "?demo=1" three times in a row against one shared preview session and checks
 * that the three renewed tokens differ. `demoStart` hands back the token that the page reported to
 * its host.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { phonePage } from './browser';
import { previewSession } from './preview';

const session = previewSession();

interface PreviewWindow {
  standInHost: { callsOf(m: string): Array<{ args: unknown }> };
}

/** Opens "?demo=1" in a fresh browser and returns the renewed token the module told the host. */
async function demoStart(): Promise<string> {
  const page = await phonePage(session.browser);
  try {
    await page.goto(`${session.service.url}/?demo=1`);
    await page.getByTestId('home-tab-bar').waitFor();
    // `waitForFunction` polls until the result is truthy, so the `null` fallback keeps it waiting
    // while the host has no such call.
    const told = await page.waitForFunction(
      () => (window as unknown as PreviewWindow).standInHost.callsOf('userInfoAndToken')[0]?.args ?? null,
      undefined
    );
    return ((await told.jsonValue()) as { token: string }).token;
  } finally {
    await page.context().close();
  }
}

test('"?demo=1" starts logged in in every fresh browser, also after an earlier one renewed the login', async () => {
  const first = await demoStart();
  const second = await demoStart();
  const third = await demoStart();
  for (const token of [first, second, third]) {
    assert.match(token, /^tok-10001-/);
  }
  assert.equal(new Set([first, second, third]).size, 3);
  // The count is exact: three starts, three renewals.
  assert.equal(session.service.state.requestsTo('/user/v1/refresh').length, 3);
});
