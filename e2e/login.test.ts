import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { newcomerGiftsSeen, newcomerGiftsSeenAgain, phonePage } from './browser';
import { previewSession } from './preview';
import { renewalStored } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  // With recursive set, a folder left by an earlier run is no error.
  mkdirSync(shots, { recursive: true });
});

interface PreviewWindow {
  standInHost: {
    callsOf(m: string): Array<{ args: unknown }>;
  };
}

test('a one-click login played by the host ends on the main tab as that user and survives a restart', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/`);
  await page.getByTestId('home-tab-bar').waitFor();
  // The start has to be logged out, or a token already in storage could satisfy the checks below
  // without the one-click login.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  // A second after the start, the main tab finds no login and logs out locally (the whole preference
  // store is cleared); the user here logs in after that.
  await page.waitForFunction(
    () => (window as unknown as PreviewWindow).standInHost.callsOf('userInfoAndToken').length > 0,
    undefined
  );
  // The local logout wiped the store, so the gifts are marked as seen once more. This has to
  // follow the wait above: set earlier, the mark would be cleared too and the gifts could cover
  // the page.
  await newcomerGiftsSeenAgain(page);

  // The host's one-click login answers with the operator's access token.
  await page.locator('#host-panel button', { hasText: '宿主' }).click();
  await page.locator('#host-panel button[data-method="one_key_pre_login"]').click();

  // Calls with an empty userName carry no user and are skipped. While there is no named call, the
  // null keeps waitForFunction polling.
  const told = await page.waitForFunction(
    () =>
      (window as unknown as PreviewWindow).standInHost
        .callsOf('userInfoAndToken')
        .map(c => c.args as { token: string; userName: string })
        .find(a => a.userName !== '') ?? null,
    undefined
  );
  const { token, userName } = (await told.jsonValue()) as { token: string; userName: string };
  assert.equal(userName, '云玩家10001');
  await page.getByText('登录成功').first().waitFor();
  await page.getByTestId('home-tab-bar').waitFor();
  assert.ok(await page.getByRole('tab', { name: '首页' }).isVisible());
  assert.equal(await page.evaluate(() => localStorage.getItem('phone_account')), '13800000001');
  // Storage is read after the host was told, and a renewal may have replaced the token in between.
  // So either the told token or a newer one of user 10001 passes.
  const stored = await page.evaluate(() => localStorage.getItem('token'));
  assert.ok(stored === token || (stored ?? '').startsWith('tok-10001-'), `stored token ${stored}`);
  await page.screenshot({ path: path.join(shots, 'login_one_click_done.png') });

  // A restart keeps the login: the stored token is renewed, and the host hears the user again.
  const refreshes = session.service.state.requestsTo('/user/v1/refresh').length;
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor();
  // The count taken before the reload is the baseline that tells this restart's renewal from
  // earlier ones.
  await renewalStored(page, session.service, refreshes);
  const renewal = session.service.state.requestsTo('/user/v1/refresh').at(-1);
  assert.match(renewal?.headers['x-token'] ?? '', /^tok-/);
  assert.equal((await page.evaluate(() => localStorage.getItem('token')))?.startsWith('tok-10001-'), true);
  const cached = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}') as { id?: number };
  assert.equal(cached.id, 10001);
  await page.close();
});

test('the host panel shows the last SMS code the stand-in service sent', async () => {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/`);
  await page.getByTestId('home-tab-bar').waitFor();
  await page.locator('#host-panel button', { hasText: '宿主' }).click();
  const status = await page.evaluate(async () => {
    // The request is made inside the page, so the relative path resolves to the service's own
    // origin.
    const res = await fetch('/user/v2/login/phone/send/sms_code', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13600000003', area_code: '86', captcha: '', answer: '', rid: 'r-1' }),
    });
    return ((await res.json()) as { code: number }).code;
  });
  assert.equal(status, 0);
  const code = session.service.state.login.lastSms?.code ?? '';
  assert.match(code, /^\d{6}$/);
  // The panel must show the very code the service recorded, not just six digits.
  await page.locator('#host-panel-sms', { hasText: code }).waitFor();
  await page.close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the captcha dialog of the ${flavor} edition shows the service's picture and takes digits only`, async () => {
    const page = await phonePage(session.browser);
    await page.goto(`${session.service.url}/?flavor=${flavor}&route=/__gallery`);
    await page.getByTestId('gallery-page').waitFor();
    await page.getByTestId('gallery:open:img-verify').click();
    await page.getByText('请输入运算结果').waitFor();
    await page.getByTestId('img-verify:image').waitFor();
    const picture = await page.getByTestId('img-verify:image').boundingBox();
    // An element that is not visible has a null box, and a collapsed picture fails on its size.
    assert.ok(picture && picture.width > 100 && picture.height > 30, `picture box ${JSON.stringify(picture)}`);
    const input = page.getByTestId('img-verify:input');
    await input.fill('12');
    // Real key presses go through the field's filter one by one: after "12" the "a" is dropped and
    // the "3" kept, which gives "123".
    await input.pressSequentially('a3');
    assert.equal(await input.inputValue(), '123');
    await page.screenshot({ path: path.join(shots, `captcha_dialog_${flavor}.png`) });
    await page.getByTestId('img-verify:close').click();
    await page.getByTestId('img-verify-dialog').waitFor({ state: 'detached' });
    await page.close();
  });
}
