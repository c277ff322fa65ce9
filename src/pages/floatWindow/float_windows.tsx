import React from 'react';
import type { FloatWindows, OverlayContent } from '../../utils/check_connect_and_room_util';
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
