import type { AdPlayer } from '../host/ad_sdk_stand_in';

const PLAY_SECONDS = 3;

/**
 * The preview's full-screen ad player, standing in for the ad networks'
 * own: a dark page over the module (outside its React root) that counts
 * the video down and closes itself, or closes at once on "关闭".
 */
export function previewAdPlayer(doc: Document = document): AdPlayer {
  return ad =>
    new Promise<void>(resolve => {
      const page = doc.createElement('div');
      page.id = 'stand-in-ad-player';
      page.setAttribute(
        'style',
        'position:fixed;inset:0;z-index:99998;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
          'gap:12px;background:linear-gradient(160deg,#1b1f3b,#4f2a7a);color:#fff;font:14px sans-serif;',
      );
      const title = doc.createElement('div');
      title.setAttribute('style', 'font-size:18px;font-weight:bold');
      title.textContent = ad.kind === 'reward' ? '激励视频播放中' : '插屏广告';
      const place = doc.createElement('div');
      place.setAttribute('style', 'opacity:0.7;font-size:12px');
      place.textContent = `示例广告 · ${ad.placementId}`;
      const count = doc.createElement('div');
      const close = doc.createElement('button');
      close.textContent = '关闭';
      close.dataset.testid = 'stand-in-ad-player:close';
      close.setAttribute('style', 'position:absolute;top:44px;right:12px;font-size:12px');
      page.append(title, place, count, close);
      doc.body.append(page);
      let left = PLAY_SECONDS;
      const tick = (): void => {
        count.textContent = left > 0 ? `${left} 秒后可领取奖励` : '奖励已发放';
      };
      tick();
      const done = (): void => {
        clearInterval(timer);
        page.remove();
        resolve();
      };
      const timer = setInterval(() => {
        left -= 1;
        tick();
        if (left < 0) {
          done();
        }
      }, 1000);
      close.onclick = done;
    });
}
