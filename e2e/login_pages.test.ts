/*
 * Walks the phone-number login from its page to the main tab, once for the seeded user and once
 * for a new number, then looks at the login and bind-phone pages by edition and at the focus style
 * of text fields. askCode carries a page from the number to the code page and returns the code
 * read from the service's state; toldUser waits for the name the app reports to the host. Tests
 * that depend on accounts seed the shared service state before they open a page.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PHONE } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

interface PreviewWindow {
  standInHost: { callsOf(m: string): Array<{ args: unknown }> };
}

/** Number, agreement through its dialog, and the code page once the stand-in has sent a code. */
async function askCode(page: Page, phone: string): Promise<string> {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login:phone').fill(phone);
  // The agreement has not been accepted yet, so this tap brings up its dialog; agreeing there is
  // what leads on to the code page.
  await page.getByTestId('login:get-code').click();
  await page.getByTestId('user-protocol-dialog').waitFor();
  await page.getByTestId('user-protocol:agree').click();
  await page.getByTestId('valid-code-page').waitFor();
  await page.getByText(`已发送至+86 ${phone}`).waitFor();
  // The page's "sent" text was awaited first, so the service has issued the code by now. lastSms
  // is a single entry, and comparing its phone catches a code that belongs to another number.
  const sms = session.service.state.login.lastSms;
  assert.equal(sms?.phone, phone);
  return sms.code;
}

/** The user the module told the host about once the login completed. */
async function toldUser(page: Page): Promise<string> {
  // Calls with an empty name are passed over, so a logout reported earlier does not count. If no
  // named call comes, the wait times out and fails the test.
  const told = await page.waitForFunction(
    () =>
      (window as unknown as PreviewWindow).standInHost
        .callsOf('userInfoAndToken')
        .map(c => (c.args as { userName: string }).userName)
        .find(n => n !== '') ?? null,
    undefined
  );
  // waitForFunction returns a handle to a value in the browser; jsonValue copies it over to the
  // test.
  return (await told.jsonValue()) as string;
}

test('the phone-code road: number, agreement, the code the stand-in issued, logged in on the main tab', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?route=/login`);
  await page.screenshot({ path: path.join(shots, 'login_road_page.png') });
  const code = await askCode(page, DEMO_PHONE);
  await page.screenshot({ path: path.join(shots, 'login_road_code_page.png') });
  // No button is pressed after this: typing the whole code has to be enough to log in.
  await page.getByTestId('valid-code:input').pressSequentially(code);
  assert.equal(await toldUser(page), '云玩家10001');
  await page.getByTestId('home-tab-bar').waitFor();
  await page.getByText('登录成功').first().waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('phone_account')), DEMO_PHONE);
  assert.match((await page.evaluate(() => localStorage.getItem('token'))) ?? '', /^tok-10001-/);
  const cached = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}') as { id?: number };
  assert.equal(cached.id, 10001);
  // count() does not wait, so it comes after the waits for the main tab. Zero means the login page
  // was removed, not merely covered.
  assert.equal(await page.getByTestId('login-page').count(), 0);
  await page.screenshot({ path: path.join(shots, 'login_road_done.png') });
  await page.close();
});

test('a new phone logs in through "跳过" of the bind-WeChat dialog', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?route=/login`);
  // This number must have no account in the seeded state: it is the registration that brings up
  // the bind-WeChat dialog, which the seeded phone's road does not meet.
  const phone = '13912345678';
  const code = await askCode(page, phone);
  await page.getByTestId('valid-code:input').pressSequentially(code);
  await page.getByTestId('dialog-bind-wechat').waitFor();
  await page.screenshot({ path: path.join(shots, 'login_bind_wechat_dialog.png') });
  await page.getByTestId('bind-wechat:skip').click();
  // The pattern below takes 800000 to 899999, so a login that landed on the seeded user 10001
  // would fail.
  const name = await toldUser(page);
  // A registration makes a new account, numbered above every seeded one.
  assert.match(name, /^云玩家8\d{5}$/);
  await page.getByTestId('home-tab-bar').waitFor();
  assert.equal(await page.getByTestId('dialog-bind-wechat').count(), 0);
  assert.equal(session.service.state.login.accounts.has(phone), true);
  await page.close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`"/login" of the ${flavor} edition`, async () => {
    const page = await phonePage(session.browser);
    await page.goto(`${session.service.url}/?flavor=${flavor}&route=/login`);
    // The svl edition opens on a page of its own, where the phone field is reached through a
    // switch. The other three share the common login page.
    const svl = flavor.startsWith('svl');
    await page.getByTestId(svl ? 'svl-login-page' : 'login-page').waitFor();
    await page.getByText('Brellan云电脑').first().waitFor();
    // The host panel's handle stays out of the screenshot.
    await page.addStyleTag({ content: '#host-panel { display: none !important; }' });
    await page.screenshot({ path: path.join(shots, `login_${flavor}.png`) });
    if (!svl) {
      // WeChat is tapped with the agreement still open, so the dialog has to come up before any
      // login.
      await page.getByTestId('login:wechat').click();
      await page.getByTestId('user-protocol-dialog').waitFor();
      await page.screenshot({ path: path.join(shots, `login_${flavor}_agreement.png`) });
    } else {
      await page.getByTestId('svl-login:switch').click();
      await page.getByTestId('login:phone').fill(DEMO_PHONE);
      await page.screenshot({ path: path.join(shots, `login_${flavor}_phone.png`) });
    }
    await page.close();
  });
}

for (const flavor of ['brlLOnline', 'tlnOnline']) {
  test(`"/bind_phone" of the ${flavor} edition names its reward`, async () => {
    session.service.state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${session.service.url}/?flavor=${flavor}&demo=1&route=/bind_phone`);
    await page.getByTestId('bind-phone-page').waitFor();
    // The reward differs by edition: minutes of play for tln, coins for brlL. first() is needed
    // because a locator that matches several elements makes waitFor throw.
    await page.getByText(flavor.startsWith('tln') ? '分钟游戏时长' : '云币').first().waitFor();
    await page.addStyleTag({ content: '#host-panel { display: none !important; }' });
    // The number field is left empty on purpose, so the tap must answer with the prompt to enter a
    // phone number.
    await page.getByTestId('bind-phone:get-code').click();
    await page.getByText('请输入手机号').waitFor();
    await page.screenshot({ path: path.join(shots, `bind_phone_${flavor}.png`) });
    await page.close();
  });
}

// The focused element's browser outline, or '' when it draws none.
const FOCUS_RING = `(() => {
  const s = getComputedStyle(document.activeElement);
  return s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0 ? '' : document.activeElement.tagName + ' ' + s.outlineStyle + ' ' + s.outlineWidth;
})()`;

/**
 * Each entry holds the words for the test title, the query to open, the test id of the page and
 * the fields to focus. The code page has the login route because it can only be reached here by
 * asking for a code.
 */
const FOCUSED_FIELDS: Array<[string, string, string, string[]]> = [
  ['the login page', 'route=/login', 'login-page', ['login:phone']],
  ['the code page', 'route=/login', 'valid-code-page', ['valid-code:input']],
  ['the feedback page', 'route=/feedback&demo=1', 'feedback-page', ['feedback:remark', 'feedback:qq']],
];

for (const [what, query, pageId, fields] of FOCUSED_FIELDS) {
  test(`the text fields of ${what} draw no browser focus ring`, async () => {
    session.service.state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${session.service.url}/?${query}`);
    if (pageId === 'valid-code-page') {
      // The returned code is not used; the call serves to bring the code page up.
      await askCode(page, DEMO_PHONE);
    }
    await page.getByTestId(pageId).waitFor();
    for (const field of fields) {
      await page.getByTestId(field).focus();
      // The string is evaluated in the page as an expression. An input with a solid 2px outline
      // would give "INPUT solid 2px" and fail, with the field named in the message.
      assert.equal(await page.evaluate(FOCUS_RING), '', `${what}: ${field}`);
    }
    await page.screenshot({ path: path.join(shots, `focused_${pageId}.png`) });
    await page.context().close();
  });
}
