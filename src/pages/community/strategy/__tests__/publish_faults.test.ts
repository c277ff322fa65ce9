/*
 * Checks what the writer is told, and what the service ends up storing, when the answer to a post
 * is lost. Each test drives an editor whose publish goes through DiscussApi to the test service,
 * then compares the editor's log with the service's request and post counts. The client timeout
 * and log sink outlive a test, so both are put back after each one.
 */
import { apiSession } from '../../../../../dev/testing/api_session';
import { FAULT_KINDS, shortClientTimeout, usualClientTimeout } from '../../../../../dev/testing/fault_kinds';
import { POST_REPEATED_TEXT, POST_REVIEW_TEXT, publishingRunOf } from '../../../../../dev/service/routes/publishing';
import { DiscussApi } from '../../../../api/discuss_api';
import { LogUtil } from '../../../../utils/log_util';
import { GameStrategyReleaseState, PUBLISH_UNSURE_TEXT, PUBLISHED_BEFORE_TEXT } from '../game_strategy_release_state';

const session = apiSession();
const service = () => session.service;
const FORUM = '/user/v1/game/:game_id/forum';
beforeEach(() => LogUtil.setSink(() => undefined));
afterEach(() => {
  LogUtil.setSink(null);
  usualClientTimeout();
});

function editor() {
  const log: string[] = [];
  const state = new GameStrategyReleaseState({
    askPermission: async () => true,
    pickImage: async () => null,
    upload: async () => null,
    publish: (content, subject) => DiscussApi.publishDiscuss(content, [], { content_format: 2, subject }),
    showLoading: () => undefined,
    closeLoading: () => undefined,
    toast: text => log.push(`toast ${text}`),
    // Confirms at once, so "closed" directly follows the notice in the log.
    showNotice: (text, onConfirm) => {
      log.push(`notice ${text}`);
      onConfirm();
    },
    blur: () => undefined,
    close: () => log.push('closed'),
  });
  state.setTitle('标题');
  // An empty body has length 1, its closing line break, so `len` is 0 here.
  const len = state.doc.length - 1;
  state.select(0, len, len);
  state.editBlock(0, '一篇帖子');
  return { state, log };
}

const posts = () => publishingRunOf(service().state).posts.length;
const asked = () => service().state.requestsTo('/user/v1/game/0/forum').length;

describe('a publication whose answer fails', () => {
  test.each(FAULT_KINDS)('%s after the service took it: told it may not be published; the retry is recognised and stores nothing twice', async (_label, fault) => {
    shortClientTimeout();
    const { state, log } = editor();
    service().faults.set(FORUM, fault);
    // The first call sets its publishing flag before it first awaits, so the second returns
    // without a request or a toast.
    await Promise.all([state.upload(), state.upload()]);
    expect(log).toEqual([`toast ${PUBLISH_UNSURE_TEXT}`]);
    expect([asked(), posts()]).toEqual([1, 1]);
    expect([state.title, state.doc.toDelta()]).toEqual(['标题', [{ insert: '一篇帖子\n' }]]);
    // The content equals the unanswered one, so the service's repeat answer becomes a notice that
    // closes the editor.
    await state.upload();
    expect(log).toEqual([`toast ${PUBLISH_UNSURE_TEXT}`, `notice ${PUBLISHED_BEFORE_TEXT}`, 'closed']);
    expect([asked(), posts()]).toEqual([2, 1]);
  });

  test.each(FAULT_KINDS)('%s before the service took it: told; the retry publishes once', async (_label, fault) => {
    shortClientTimeout();
    const { state, log } = editor();
    service().faults.set(FORUM, { ...fault, unreached: true });
    await state.upload();
    expect([log, posts()]).toEqual([[`toast ${PUBLISH_UNSURE_TEXT}`], 0]);
    // Nothing was stored, so the answer is a review; the remembered content only changes how a
    // repeat is read.
    await state.upload();
    expect(log).toEqual([`toast ${PUBLISH_UNSURE_TEXT}`, `notice ${POST_REVIEW_TEXT}`, 'closed']);
    expect([asked(), posts()]).toEqual([2, 1]);
  });

  test('the same text published before, without a failed try, is the service\'s repeat message and keeps the editor', async () => {
    const first = editor();
    await first.state.upload();
    const second = editor();
    // A new editor remembers no unanswered content, so the repeat shows the service's own message
    // and nothing closes.
    await second.state.upload();
    expect(second.log).toEqual([`toast ${POST_REPEATED_TEXT}`]);
    expect(posts()).toBe(1);
  });
});
