/*
 * Checks what ShareContent hands to the host for the invite card and the live-room card. A fresh
 * recording host and a signed-in user are set up before each test, and the single recorded call is
 * compared with the expected method and arguments. The four channel keys are run under four
 * editions with the same expected texts. The remaining tests cover input for which nothing may be
 * shared, and the empty avatar, which still may.
 */
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { configureSettings, resetSettings } from '../../../config/settings';
import { installHostChannel } from '../../../host';
import { User } from '../../../model/user/user';
import { PlatformFactory } from '../../../platform/platform_factory';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { ShareContent } from '../share_content';

const WEB = 'https://web.test/';
const PICTURE = 'https://static.test/cpccdn/website/img/1772cfc.jpg';
/**
 * The space here and the ?, =, & and # in the avatar address would break the link or be read as
 * parts of it if they went in unencoded.
 */
const NICK = '云玩 7';
const AVATAR = 'https://img.test/a.png?s=1&t=2#top';
/**
 * The space becomes %20, as encodeURIComponent writes it, and not a plus sign.
 */
const NICK_ENC = '%E4%BA%91%E7%8E%A9%207';
const AVATAR_ENC = 'https%3A%2F%2Fimg.test%2Fa.png%3Fs%3D1%26t%3D2%23top';
/**
 * The share code is the letter D followed by the user id, so id 10086 gives D10086.
 */
const INVITE_LINK = `${WEB}wechat#/recom-down?share_code=D10086&head_img=${AVATAR_ENC}&nickName=${NICK_ENC}&appId=brellan`;
const WECHAT_TEXT = '手机畅玩3A大作，时长免费领，输入推荐码【D10086】即免费兑换云币。';
const QQ_SLOGAN = '手机畅玩3A大作,时长免费领';
const QZONE_TEXT = '输入推荐码【D10086】免费兑换云币。';
const LIVE_TEXT = `[${NICK}]邀请你玩星海 远征Brellan云电脑不用下载,点开就能玩`;

let host: StandInHost;

async function signIn(fields: Record<string, unknown> = {}): Promise<void> {
  // The overrides come last, so a test can null or empty one field and keep the others.
  await Providers.userInfoProvider.setUser(User.fromJson({ id: 10086, nickname: NICK, head_img_url: AVATAR, is_auth: true, ...fields }));
}

function onlyShare(): { method: string; args: Record<string, string> } {
  // Counts all calls on the host since beforeEach, so a card sent twice fails here before its
  // arguments are looked at.
  expect(host.calls).toHaveLength(1);
  const [call] = host.calls;
  return { method: call!.method, args: call!.args as Record<string, string> };
}

beforeEach(async () => {
  // The providers are reset before signIn, which would otherwise be undone. Signing in must itself
  // leave no call on the new host, or the count in onlyShare would be off.
  resetProvidersForTests();
  configureSettings({ webHost: WEB, staticFileHost: 'https://static.test/' });
  host = new StandInHost();
  installHostChannel(host);
  await signIn();
});
afterAll(() => resetSettings());

describe.each([0, 1, 2, 3])('edition %p', edition => {
  beforeEach(() => PlatformFactory._setPlatform(edition));

  test.each([
    ['wechat', 'shareWeChat', { webpageUrl: INVITE_LINK, scene: '1', title: 'Brellan云电脑', description: WECHAT_TEXT, thumbnail: PICTURE }],
    ['pyq', 'shareWeChat', { webpageUrl: INVITE_LINK, scene: '2', title: 'Brellan云电脑', description: WECHAT_TEXT, thumbnail: PICTURE }],
    ['qq', 'shareQQ', { webpageUrl: INVITE_LINK, scene: 'qq', title: QQ_SLOGAN, description: '输入推荐码【D10086】即免费兑换云币.', imgUrl: PICTURE }],
    ['qzone', 'shareQQ', { webpageUrl: INVITE_LINK, scene: 'qzone', title: QZONE_TEXT, description: QQ_SLOGAN, imgUrl: PICTURE }],
  ])('the invite card to %p goes to %p with its own texts, every value of the link encoded', (channel, method, args) => {
    new ShareContent().shareByType(channel);
    const call = onlyShare();
    // Compared as entry lists because toEqual on objects ignores the order of keys.
    expect(call.method).toBe(method);
    // The key order is the host's map order.
    expect(Object.entries(call.args)).toEqual(Object.entries(args));
  });

  // The link is left out of these rows: it ends in a random number and is matched separately by
  // pattern.
  test.each([
    ['wechat', 'shareWeChat', { scene: '1', title: 'Brellan云电脑', description: LIVE_TEXT, thumbnail: PICTURE }],
    ['pyq', 'shareWeChat', { scene: '2', title: 'Brellan云电脑', description: LIVE_TEXT, thumbnail: PICTURE }],
    ['qq', 'shareQQ', { scene: 'qq', title: 'Brellan云电脑', description: LIVE_TEXT, imgUrl: PICTURE }],
    ['qzone', 'shareQQ', { scene: 'qzone', title: QZONE_TEXT, description: LIVE_TEXT, imgUrl: PICTURE }],
  ])('the live-room card to %p goes to %p with the fixed picture', (channel, method, args) => {
    ShareContent.shareLiveByType(channel, '星海 远征', 'https://img.test/g.png?x=1&y=2');
    const call = onlyShare();
    expect(call.method).toBe(method);
    const { webpageUrl, ...rest } = call.args;
    // Taking webpageUrl out loses its position, so that it comes first is checked on its own.
    expect(Object.keys(call.args)[0]).toBe('webpageUrl');
    expect(rest).toEqual(args);
    // The random part is the word followed directly by one to three digits, with no equals sign.
    // This link names the nickname nick_name, while the invite link uses nickName.
    expect(webpageUrl).toMatch(
      new RegExp(
        `^${WEB}wechat#/share-account-free-live\\?share_code=D10086&head_img=${AVATAR_ENC}&nick_name=${NICK_ENC}` +
          '&game_name=%E6%98%9F%E6%B5%B7%20%E8%BF%9C%E5%BE%81&game_img=https%3A%2F%2Fimg.test%2Fg.png%3Fx%3D1%26y%3D2&random\\d{1,3}$',
      ),
    );
  });
});

// 'toString' is a name that plain objects inherit, so a bare property lookup would find something
// for it; 'WECHAT' shows that case matters.
test.each([['sms'], [''], ['toString'], ['WECHAT']])('the channel key %p shares nothing', key => {
  new ShareContent().shareByType(key);
  ShareContent.shareLiveByType(key, 'g', 'https://img.test/g.png');
  expect(host.calls).toEqual([]);
});

// One field at a time is null while the other two stay set, so each is shown to be required by
// itself, for both kinds of card.
test.each([['id'], ['nickname'], ['head_img_url']])('without the user %p nothing is shared', async missing => {
  await signIn({ [missing]: null });
  new ShareContent().shareByType('wechat');
  ShareContent.shareLiveByType('wechat', 'g', 'https://img.test/g.png');
  expect(host.calls).toEqual([]);
});

test('an empty avatar is still the user\'s avatar: the link carries it empty', async () => {
  // Only null counts as missing. A plain truth test on the avatar would treat this user like the
  // ones above and share nothing.
  await signIn({ head_img_url: '' });
  new ShareContent().shareByType('wechat');
  expect(onlyShare().args.webpageUrl).toContain('&head_img=&nickName=');
});
