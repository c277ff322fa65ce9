/*
 * Smoke test: opens the preview with no flavor or route in the address and expects the main tab
 * page with its home tab visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { phonePage } from './browser';
import { previewSession } from './preview';

const session = previewSession();

test('the module starts in the preview and shows its first page', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/`);
  await page.getByTestId('main-tab-page').waitFor();
  assert.ok(await page.getByRole('tab', { name: '首页' }).isVisible());
});
