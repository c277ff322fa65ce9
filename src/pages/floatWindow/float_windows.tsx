import React from 'react';
import { CloudPcPrefKeys } from '../../api/cloud_pc_api';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import type { FloatWindows, OverlayContent } from '../../utils/check_connect_and_room_util';
import { Preferences } from '../../utils/sp_util';
import { OverlayWindow, RoomOverlayWindow } from './base_overlay_window';
import { RoomWindow, SvlWindowContent, SvlWindowContentJoin, WindowContent } from './window_content';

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
