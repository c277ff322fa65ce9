/*
 * Drives the feedback report, the teen mode switch, the about page and the favourable-review
 * records in a real browser against the preview service. Each test opens its page through openAs,
 * which seeds the service state, lets the test arrange it further, and only then loads the
 * address. The tests act by test id or visible text, then check both the screen and what the
 * service's state recorded. All of them share one session, so the seed is what keeps one test's
 * data from reaching the next.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { cloudPcStandIn } from '../dev/service/routes/cloud_pc';
import { submissionsOf } from '../dev/service/routes/favorable_comment';
import { feedbackStandIn } from '../dev/service/routes/feedback';
import { DEMO_TOKEN } from '../dev/service/state';
import { phonePage } from './browser';
import { previewSession } from './preview';
import { startUpRestoreAsked } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const picture = path.join(shots, 'feedback_picture.png');
const session = previewSession(async () => {
  // The folder must exist before the picture is written into it; `recursive` also keeps a folder
  // left by an earlier run from being an error.
  mkdirSync(shots, { recursive: true });
  // A 1 x 1 PNG the file dialog hands over.
  writeFileSync(
    picture,
    Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
  );
});

/**
 * The shape the page's window is cast to inside `page.evaluate`: `send` calls into the module as
 * the host would, `callsOf` lists the calls the host received under one name.
 */
interface PreviewWindow {
  standInHost: { send(method: string, args?: unknown): Promise<unknown>; callsOf(m: string): unknown[] };
}

/** A fresh service state (the start-up's token refresh retires the seeded token) and a logged-in page. */
async function openAs(flavor: string, route: string, prefs: Record<string, string> = {}, arrange?: () => void): Promise<Page> {
  // The seed comes first so that `arrange` changes the state this page will meet; both are done
  // before the page loads and sends its first request.
  session.service.state.seed();
  arrange?.();
  const page = await phonePage(session.browser);
  // An init script runs before the page's own scripts on every navigation, so the token is there
  // when the start reads it, and is written again if a test calls `goto` a second time. The
  // function runs in the browser and can't see variables of this process, hence the argument
  // array.
  await page.addInitScript(
    ([token, extra]) => {
      window.localStorage.setItem('token', token);
      for (const key of ['NEW_USER_CARD', 'NEW_USER_CASH', 'NEW_USER_DURATION']) {
        window.localStorage.setItem(key, 'true');
      }
      // Written last, so an entry of `prefs` wins over the token or a gift mark of the same key.
      for (const [k, v] of Object.entries(extra)) {
        window.localStorage.setItem(k, v);
      }
    },
    [DEMO_TOKEN, prefs] as const,
  );
  await page.goto(`${session.service.url}/?flavor=${flavor}&route=${route}`);
  return page;
}

/**
 * A function and not a constant: the lookup has to happen after the seed, or it could hand out a
 * record of an earlier state.
 */
const user = () => session.service.state.users.get(10001)!;

test('a disconnect whose answer asks for feedback opens the report; one picture goes with it', async () => {
  // Taken before openAs seeds, and used after it: the answer is set on this object and the reports
  // are read from it, so it has to stay the service's own object across the seed.
  const fb = feedbackStandIn(session.service.state);
  // A logged-in phone in a session: it keeps the user's record, and the service
  // holds the session, so the start's restore stores its ticket id again, as
  // the connect did. The stream ends once that restore has asked.
  const kept = { tid: '880042', game_id: '501', userInfo: '{"id":10001,"is_auth":false}' };
  const page = await openAs('brlLOnline', '/index', kept, () => {
    fb.disconnectAnswer = { popup: true, is_free: true };
    // The same ticket id as `kept.tid`, once as a number and once as the stored string; the
    // report's `tid` is checked against it below.
    cloudPcStandIn(session.service.state).assigned.set(10001, { ip: '10.0.0.8', port: '9000', token: 'stream-token', config_id: 1, client: 2, tid: 880042 });
  });
  await page.getByTestId('main-tab-page').waitFor();
  await startUpRestoreAsked(session.service);
  await page.evaluate(() => (window as unknown as PreviewWindow).standInHost.send('quiteCloudPc'));
  await page.getByTestId('feedback-page').waitFor();

  await page.getByTestId('feedback:question:2').click();
  await page.getByTestId('feedback:question:9').click();
  await page.getByTestId('feedback:remark').fill('搜不到想玩的游戏');
  await page.getByTestId('feedback:qq').fill('10086');
  // The wait starts before the click, since the event may fire during the click and would then be
  // missed. It is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback:add-picture').click();
  await (await chooser).setFiles(picture);
  // The counter at 1 of 3 shows that the picture was taken in, so the submit can't run ahead of
  // it.
  await page.getByText('图片说明（1/3）').waitFor();
  await page.screenshot({ path: path.join(shots, 'feedback_filled.png') });

  await page.getByTestId('feedback:submit').click();
  await page.getByTestId('feedback-dialog:1').waitFor();
  await page.screenshot({ path: path.join(shots, 'feedback_dialog_kind1.png') });
  assert.equal(fb.reports.length, 1);
  const body = fb.reports[0]!.body;
  assert.equal(body.tid, '880042');
  assert.equal(body.g_id, '501');
  assert.equal(body.feedback_type, 1);
  // Each ticked question goes out as its number with its wording, here 2 and 9 in the order they
  // were ticked.
  assert.deepEqual(body.code_contents, [
    { code: 2, content: '没有想玩的游戏' },
    { code: 9, content: '卡顿' },
  ]);
  // The report names the picture by a path under `files/`; the image data itself is not in this
  // field.
  assert.match(String((body.imgs as string[])[0]), /^files\/file\w+$/);
  const logReports = await page.evaluate(() => (window as unknown as PreviewWindow).standInHost.callsOf('log_report').length);
  assert.equal(logReports, 1);

  await page.getByTestId('feedback-dialog:close').click();
  await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
  await page.context().close();
});

test('teen mode on with a new password, then off with it', async () => {
  const page = await openAs('brlLOnline', '/teen');
  await page.getByTestId('protect-teen-page').waitFor();
  await page.getByText('青少年模式未开启').waitFor();

  await page.getByTestId('teen:switch').click();
  const field = page.getByPlaceholder('请输入6位密码');
  // Seven digits go in and the field must keep the first six: "1234567" becomes "123456", which is
  // also the password the service is expected to hold below.
  await field.fill('1234567');
  assert.equal(await field.inputValue(), '123456');
  assert.equal(await field.getAttribute('type'), 'password');
  await page.screenshot({ path: path.join(shots, 'teen_password_dialog.png') });
  await page.getByTestId('protect-pwd:confirm').click();
  await page.getByText('青少年模式已开启').waitFor();
  assert.deepEqual(session.service.state.teenModes.get(10001), { passwd: '123456', on: true });

  await page.getByTestId('teen:switch').click();
  await page.getByPlaceholder('请输入6位密码').fill('123456');
  await page.getByTestId('protect-pwd:confirm').click();
  await page.getByText('青少年模式未开启').waitFor();
  // Switching off must keep the record: if it were gone, the optional chain would give undefined,
  // which is not strictly equal to false.
  assert.equal(session.service.state.teenModes.get(10001)?.on, false);
  // The password must not stand anywhere on the page as plain text once the dialog has done its
  // work.
  assert.equal(await page.getByText('123456').count(), 0);
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`"/about" and "/teen" in ${flavor}`, async () => {
    const page = await openAs(flavor, '/about');
    await page.getByTestId('about-page').waitFor();
    await page.getByText('1.0.0-preview').waitFor();
    await page.screenshot({ path: path.join(shots, `about-${flavor}.png`) });
    // The first start has already retired the seeded token, while the init script will store that
    // same token again on the next `goto`. Seeding once more makes it valid for the second page.
    session.service.state.seed();
    await page.goto(`${session.service.url}/?flavor=${flavor}&route=/teen`);
    await page.getByTestId('protect-teen-page').waitFor();
    await page.getByText('《青少年保护说明》').waitFor();
    await page.screenshot({ path: path.join(shots, `teen-${flavor}.png`) });
    await page.context().close();
  });
}

test('the favourable-review record list shows a submission', async () => {
  // The submission is pushed inside `arrange`, so `user()` finds the freshly seeded record and the
  // list is in place before the page asks for it.
  const page = await openAs('brlLOnline', '/favorable_comment_record', {}, () =>
    submissionsOf(user()).push({
      submission_time: 1766700000,
      status: 2,
      message_content: '',
      prize_info: { reward_type: 1, consumables: 60, reward_name: '60分钟时长' },
      post_img_url: 'files/x.png',
    }),
  );
  await page.getByText('60分钟时长').waitFor();
  await page.screenshot({ path: path.join(shots, 'favorable_comment_record.png') });
  await page.context().close();
});
