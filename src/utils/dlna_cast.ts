import type { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';
import type { DlnaRenderer } from '../platform/dlna/dlna.types';
import { liveStreamUrl } from './cloud_pc_command';
import { LogUtil } from './log_util';

/**
 * Points the renderer at the media and starts it. Play does not wait for the
 * answer to the address; a renderer that refuses either changes nothing here.
 */
export function playOnRenderer(renderer: DlnaRenderer, url: string): void {
  renderer.setUrl(url).catch(e => LogUtil.print('dlna: media address refused', e));
  renderer.play().catch(e => LogUtil.print('dlna: play refused', e));
}

/** The cast URL of the cloud PC, or none when its port is no whole number. */
export function castUrlOf(info: CloudPcInfo): string | null {
  try {
    return liveStreamUrl(info);
  } catch {
    LogUtil.print('dlna: the cloud PC port is not a whole number, nothing cast');
    return null;
  }
}

/** Casts the cloud PC's live stream; false when there was nothing to cast. */
export function castCloudPc(renderer: DlnaRenderer, info: CloudPcInfo, play: typeof playOnRenderer = playOnRenderer): boolean {
  const url = castUrlOf(info);
  if (url === null) {
    return false;
  }
  play(renderer, url);
  return true;
}
