/*
 * Follows a game start through the real-name prompts, from the start button to the queue request
 * or to the identity form. A test sets the policy in the service's state before it opens the start
 * page, then answers the dialog and looks at the requests the service recorded. The last group
 * takes pictures of the prompts in four flavors, including the live variant of the dialog.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { previewSession } from './preview';
import { until } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

const QUEUE = '/api/v2/dispatcher/client';
/**
 * Counts POST requests alone, as other methods may use the same path. It is evaluated anew at each
 * call, which is what lets `until` poll it.
 */
const queued = () => session.service.state.requestsTo(QUEUE).filter(r => r.method === 'POST');

async function openStart(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/__start&demo=1&flavor=${flavor}`);
  // With the button present, callers may tap it straight away.
  await page.getByTestId('start-game-button').waitFor();
  return page;
}

// State and faults outlive a single test because the session is shared. The policy has to be set
// after this has run, in the test body.
beforeEach(() => {
  session.service.state.seed();
  session.service.faults.clear();
});

test('"下次一定" under a skippable type-1 policy lets the start go on to a queue', async () => {
  session.service.state.realName.policy = { real_name_auth: true, real_name_auth_type: 1, real_name_auth_can_skip: true };
  const page = await openStart('brlLOnline');
  await page.getByTestId('start-game-button').click();
  await page.getByTestId('real-auth-dialog').waitFor();
  // The dialog is already up here, so the tap has been handled and the start is held back until
  // the user answers.
  assert.equal(queued().length, 0);
  await page.getByText('下次一定', { exact: true }).click();
  await until(() => queued().length === 1, 'the queue request');
  assert.equal((queued()[0]!.body as { game_id?: unknown }).game_id, 501);
  await page.context().close();
});

test('"立即认证" through a hard authentication goes back to the start and queues', async () => {
  session.service.state.realName.policy = { real_name_auth: true, real_name_auth_type: 2, real_name_auth_can_skip: false };
  const page = await openStart('brlLOnline');
  await page.getByTestId('start-game-button').click();
  await page.getByTestId('real-auth-dialog').waitFor();
  await page.getByText('立即认证', { exact: true }).click();
  await page.getByTestId('id-auth-page').waitFor();
  await page.getByTestId('id-auth:name').fill('张三丰');
  await page.getByTestId('id-auth:id').fill('11010119900307123X');
  await page.getByTestId('id-auth:submit').click();
  await page.getByTestId('img-verify-dialog').waitFor();
  // The answer comes from the service's state, not from the picture. It is null until a captcha
  // has been issued, so this wait is what makes the `!` on the next line hold.
  await until(() => session.service.state.login.lastCaptcha !== null, 'the captcha');
  await page.getByTestId('img-verify:input').fill(session.service.state.login.lastCaptcha!.answer);
  await page.getByTestId('img-verify:confirm').click();
  await until(() => queued().length === 1, 'the queue request');
  // The stored record carries the same type 2 that the policy demanded, together with the name
  // typed into the form.
  assert.deepEqual(session.service.state.realName.recordOf(10001), { is_auth: true, auth_type: 2, auth_name: '张三丰' });
  // The queue request alone would not show that the user got back; the form must also have left
  // the page.
  await page.getByTestId('id-auth-page').waitFor({ state: 'detached' });
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: the prompts and "/auth" as a user sees them`, async () => {
    session.service.state.realName.policy = { real_name_auth: true, real_name_auth_type: 1, real_name_auth_can_skip: true };
    const page = await openStart(flavor);
    await page.screenshot({ path: path.join(shots, `start_game_${flavor}.png`) });
    await page.getByTestId('start-game-button').click();
    await page.getByTestId('real-auth-dialog').waitFor();
    await page.screenshot({ path: path.join(shots, `real_auth_dialog_${flavor}.png`) });
    await page.getByText('立即认证', { exact: true }).click();
    await page.getByTestId('id-auth-page').waitFor();
    // One character is too short for a name and ten digits are too few for an identity number.
    // Both messages are expected without a tap on submit.
    await page.getByTestId('id-auth:name').fill('张');
    await page.getByTestId('id-auth:id').fill('1101011990');
    await page.getByText('姓名长度不正确啦！', { exact: true }).waitFor();
    await page.getByText('身份证格式不正确', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(shots, `id_auth_${flavor}.png`) });
    await page.context().close();

    // The first page has moved on to the identity form, so the live dialog gets a start page of
    // its own.
    const live = await openStart(flavor);
    await live.getByTestId('start-preview:live').click();
    await live.getByTestId('live-real-auth-dialog').waitFor();
    await live.screenshot({ path: path.join(shots, `live_real_auth_dialog_${flavor}.png`) });
    await live.context().close();
  });
}
