import React from 'react';
import { CloudPcPrefKeys } from '../../api/cloud_pc_api';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import type { FloatWindows, OverlayContent } from '../../utils/float_windows_port';
import { lazyPart } from '../../navigation/route_table';
import { Preferences } from '../../utils/sp_util';
import { OverlayWindow, RoomOverlayWindow } from './base_overlay_window';

type Contents = typeof import('./window_content');
const loadContents = (): Promise<Contents> => import('./window_content');
const contents = {
  WindowContent: lazyPart(loadContents, m => m.WindowContent),
  SvlWindowContent: lazyPart(loadContents, m => m.SvlWindowContent),
  SvlWindowContentJoin: lazyPart(loadContents, m => m.SvlWindowContentJoin),
  RoomWindow: lazyPart(loadContents, m => m.RoomWindow),
};
const WindowContent = contents.WindowContent.component;
const SvlWindowContent = contents.SvlWindowContent.component;
const SvlWindowContentJoin = contents.SvlWindowContentJoin.component;
const RoomWindow = contents.RoomWindow.component;

/**
 * The windows' contents are no part of the first frame: they load after it
 * (or on the first showing, if that comes sooner) and then show at once.
 */
export function preloadWindowContents(): Promise<void> {
  return Promise.all(Object.values(contents).map(c => c.preload())).then(() => undefined);
}

function render(content: OverlayContent): React.ReactNode {
  switch (content.kind) {
    case 'WindowContent':
      return <WindowContent connectText={content.text} flag={content.flag} queue={content.position} />;
    case 'SvlWindowContent':
      return <SvlWindowContent connectText={content.text} queue={content.position} />;
    case 'SvlWindowContentJoin':
      return <SvlWindowContentJoin title={content.title} />;
  }
}

/** The two floating-window holders as the connection restore drives them. */
export const floatWindows: FloatWindows = {
  showOverlay: content => OverlayWindow.instance.show(render(content)),
  removeOverlay: () => OverlayWindow.instance.remove(),
  showRoomWindow: () => RoomOverlayWindow.instance.show(<RoomWindow />),
  removeRoomWindow: () => RoomOverlayWindow.instance.remove(),
};

/** The queue goes on in the floating window, with the connection text of this queue. */
export async function showQueueWindow(position: number): Promise<void> {
  const text = (await Preferences.getString(CloudPcPrefKeys.connectInfo)) ?? '';
  const sarvel = PlatformFactory.getPlatform().type === PlatformEnum.svl;
  floatWindows.showOverlay(
    sarvel ? { kind: 'SvlWindowContent', text, position } : { kind: 'WindowContent', text, flag: false, position },
  );
}
