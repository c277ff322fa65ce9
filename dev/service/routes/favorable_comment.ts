/*
 * Keeps each user's uploaded review screenshots in memory, answers them back in pages and serves
 * the static HTML of the activity. The two API routes share one array per user, reached through
 * submissionsOf: posting puts a row at the front, so listing needs no sort. The page itself reads
 * none of that state and is registered apart, straight on the Fastify app.
 */
import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import type { StandInUser } from '../state';
import { PAGE_ROUTER, PRIZE_SECTIONS, PRIZE_STYLE } from './prize_pages';

/** One submission as the record list answers it. */
export interface StandInSubmission {
  submission_time: number;
  status: number;
  message_content: string;
  prize_info: { reward_type: number; consumables: number; reward_name: string } | null;
  post_img_url: string;
}

// Keyed by the user record, which every reseed replaces.
const submissions = new WeakMap<StandInUser, StandInSubmission[]>();

/** A user's submissions, newest first; tests arrange reviewed ones through it. */
export function submissionsOf(user: StandInUser): StandInSubmission[] {
  // The array is created on first access and handed out itself, not as a copy, so a change made by
  // a route or a test shows in the next listing.
  let list = submissions.get(user);
  if (!list) {
    list = [];
    submissions.set(user, list);
  }
  return list;
}

function intOf(v: string | undefined, fallback: number): number {
  // Only plain digits count: "-3", "1.5" and an empty string all give the fallback. "0" passes as
  // 0, which is why the callers still raise the result to at least 1.
  return v !== undefined && /^\d+$/.test(v) ? parseInt(v, 10) : fallback;
}

/** The favourable-review submission and the record list, numbered pages from 1. */
export function registerFavorableCommentRoutes(ctx: ServiceContext): void {
  ctx.route('POST', '/user/v1/great_comment/post', call => {
    const list = submissionsOf(call.requireUser());
    const url = (call.body as Record<string, unknown> | null)?.post_img_url;
    // A null body, a missing field, a non-string and an empty string all end here, before the list
    // is touched.
    if (typeof url !== 'string' || url === '') {
      throw new EnvelopeCode(1, '请上传好评截图');
    }
    // Inserting at the front is what keeps the newest-first order; a push would reverse what the
    // record list shows. The time is in whole seconds, not milliseconds.
    list.unshift({
      submission_time: Math.floor(Date.now() / 1000),
      status: 1,
      message_content: '',
      prize_info: null,
      post_img_url: url,
    });
    return null;
  });

  ctx.route('GET', '/user/v1/great_comment/record_list', call => {
    const list = submissionsOf(call.requireUser());
    const page = Math.max(1, intOf(call.query.page, 1));
    const size = Math.max(1, intOf(call.query.size, 20));
    // Page 2 of size 20 takes indexes 20 to 39. A page past the end gives an empty list while
    // total still counts every row. The destructuring drops post_img_url, so the stored picture
    // address is not part of the answer.
    const rows = list.slice((page - 1) * size, page * size).map(({ post_img_url: _img, ...row }) => row);
    return { total: list.length, page, page_size: size, list: rows };
  });
}

/**
 * The pages of the main web host: the favourable-review activity (two
 * buttons post the channel's two messages, a link asks to close the page)
 * and the recharge-prize pages, one shown by the address's fragment.
 */
const ACTIVITY_PAGE = `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>好评有礼</title>
<style>
html{min-height:100%;background:linear-gradient(#FFF4E5,#FFFFFF)}
body{margin:0;font-family:sans-serif;color:#333}
.card{margin:16px;padding:16px;border-radius:12px;background:#fff;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:20px;margin:8px 0 4px;color:#FF6B22}p{font-size:14px;line-height:1.6;margin:6px 0}
button{display:block;width:100%;margin-top:12px;padding:12px;border:0;border-radius:22px;font-size:16px;color:#fff;background:#1AB5FF}
button.orange{background:#FF9228}a{display:block;text-align:center;margin-top:16px;color:#999;font-size:13px}
${PRIZE_STYLE}
</style></head><body>
<div class="card page" id="h5-market-comment"><h1>好评有礼</h1>
<p>1. 前往应用市场为Brellan云电脑打出五星好评；</p>
<p>2. 截图上传，审核通过后即可领取奖励。</p>
<button id="market" class="orange">去应用市场好评</button>
<button id="upload">上传好评截图</button>
<a id="back" href="js://quorv/back">返回</a></div>
${PRIZE_SECTIONS}
<script>
${PAGE_ROUTER}
function post(m){ if (window.obj && window.obj.postMessage) { window.obj.postMessage(m); } else { parent.postMessage(m, '*'); } }
document.getElementById('market').onclick=function(){ post('toApplicationMarket'); };
document.getElementById('upload').onclick=function(){ post('toUpImg'); };
</script></body></html>`;

export function registerFavorableCommentPage(app: FastifyInstance): void {
  const serve = async (_req: unknown, reply: { type(t: string): { send(b: string): unknown } }) =>
    reply.type('text/html; charset=utf-8').send(ACTIVITY_PAGE);
  app.get('/wechat/', serve);
  // The doubled slash is a different path to the router by default, so it gets its own
  // registration with the same handler.
  app.get('//wechat/', serve);
}
