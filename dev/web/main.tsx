// First: it starts the module, and its requests go out before the rest evaluates.
import { address, host, login, params, started as moduleStarted } from './boot';
import { AppRegistry } from 'react-native';
import { ModuleRoot } from '../../src/main';
import { standInPayments } from '../host/payment_stand_in';
import type { StandInHost } from '../host/stand_in_host';
import { installStandInAdSdks } from '../host/install_ad_sdks';
import { LazyStandInAdView } from './lazy_ad_view';
import { previewAdPlayer } from './ad_player_preview';
import { registerComponentGallery } from './gallery/register_gallery';
import { registerPayPreview } from './gallery/register_pay_preview';
import { registerTlnHomePreview } from './gallery/register_tln_home';
import { registerMineCardsGallery } from './gallery/register_mine_cards';
import { navigationRef } from '../../src/navigation/navigator';
import { installFilePicker } from '../../src/platform/file_picker';
import { installImagePicker } from '../../src/platform/image_picker';
import type { PictureLayer } from '../../src/platform/image_picker';
import { installPreviewFileReader, previewFilePicker } from './file_picker_preview';
import { registerStartPreview } from './gallery/register_start_preview';
import { registerLivePreview } from './gallery/register_live_preview';
import { registerDetailsPreview } from './gallery/register_details_preview';
import { registerGameTabPreview } from './gallery/register_game_tab_preview';
import { registerRepliesPreview } from './gallery/register_replies_preview';

registerComponentGallery();
registerPayPreview();
registerTlnHomePreview();
registerMineCardsGallery();
// The picker and its cropper load with the first pick: few walks of the preview pick a picture.
const picker = (): Promise<PictureLayer> => import('./image_picker_preview').then(m => m.previewImagePicker);
installImagePicker({
  pick: options => picker().then(p => p.pick(options)),
  crop: (path, options) => picker().then(p => p.crop(path, options)),
});
installFilePicker(previewFilePicker);
installPreviewFileReader();
registerStartPreview();
registerLivePreview();
registerDetailsPreview();
registerGameTabPreview();
registerRepliesPreview();

// Both ad networks answer after a moment, and a shown video plays in the preview's own player.
host.ads.stepMs = 800;
host.ads.player = previewAdPlayer();
// A watched rewarded ad counts at the stand-in service, as the ad network's server reports it.
host.ads.onRewarded = async ad => {
  if (ad.extendId !== '') {
    await fetch('/__control/rewards/ad_watched', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ task_id: Number(ad.extendId) }),
    });
  }
};
installStandInAdSdks(host.ads, LazyStandInAdView);
// "?pay=paid" or "?pay=cancelled" lets the pay SDKs answer by themselves. A paid order is
// reported to the stand-in service first, as the pay vendor's callback reaches the service.
const pay = params.get('pay');
const payments = standInPayments(host, {
  outcome: pay === 'paid' || pay === 'cancelled' ? pay : null,
  onPaid: async payment => {
    await window.fetch('/__control/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payment }),
    });
  },
});
// "?perm=denied" makes the host refuse the camera and picture permissions.
if (params.get('perm') === 'denied') {
  host.permissions.camera = false;
  host.permissions.storage = false;
  host.strategyStoragePermission = false;
}
(window as unknown as { standInHost: StandInHost }).standInHost = host;
// The panel is the preview's own tool, not part of the module: it is built at
// the first quiet moment after the module's start (a quiet moment while the
// start waits on the service would put its build ahead of the first frame),
// and its code is fetched only then.
const whenIdle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 0));
function mountPanelWhenIdle(): void {
  whenIdle(() => {
    import('./host_panel')
      .then(m => m.mountHostPanel(host, document, login, payments))
      .catch((e: unknown) => console.error('host panel', e));
  });
}

// "?route=/game_detail&gameId=501" opens a game's details page over the main tab page, as the
// host's "openFlutterPage" does on the phone; a release form opens there too, so a release
// returns there.
if (address.detailGameId !== null) {
  openWhenReady(host, { type: 1, gameId: address.detailGameId });
}
if (address.releaseForm !== null) {
  openWhenReady(host, address.releaseForm);
}
// No page of the module opens one review's detail page, so the preview reads the review and
// hands it over as its opener would.
if (address.review) {
  openReviewWhenReady(address.review.gameId, address.review.id);
}

// The root is mounted once the start has finished, and React then builds the root and the
// shell in one render rather than in two.
const mountRoot = (): void => {
  AppRegistry.runApplication('BrellanModule', { rootTag: document.getElementById('root') });
  mountPanelWhenIdle();
};
AppRegistry.registerComponent('BrellanModule', () => ModuleRoot);
moduleStarted.then(mountRoot, mountRoot);

/**
 * Sends "openFlutterPage" (a page kind or a route name) once the module has
 * installed its host-call handler and its navigator can take the page.
 */
function openWhenReady(standIn: StandInHost, page: object | string): void {
  const started = Date.now();
  const attempt = (): void => {
    if (standIn.hasHandler && navigationRef.isReady()) {
      standIn.send('openFlutterPage', page).catch(() => undefined);
    } else if (Date.now() - started < 15000) {
      window.setTimeout(attempt, 100);
    }
  };
  attempt();
}

/** Pushes "/discuss_detail" with the review once the navigator stands. */
function openReviewWhenReady(gameId: number, id: number): void {
  const started = Date.now();
  const attempt = async (): Promise<void> => {
    const nav = await import('../../src/navigation/navigator');
    if (!nav.navigationRef.isReady()) {
      if (Date.now() - started < 15000) {
        window.setTimeout(() => attempt().catch(() => undefined), 100);
      }
      return;
    }
    const { DiscussApi } = await import('../../src/api/discuss_api');
    const review = await DiscussApi.lookDiscussDes(gameId, id);
    if (review) {
      nav.pushNamed('/discuss_detail', { discuss_bean: review });
    }
  };
  attempt().catch(() => undefined);
}

