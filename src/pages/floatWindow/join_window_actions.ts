import { Providers } from '../../provider/registry';
import { joinWithCode } from '../../utils/join_by_code';
import { reconnectCloudPc } from '../../utils/live/reconnect_port';
import { HintDialog } from '../../widget/hint_dialog';
import { OverlayWindow } from './base_overlay_window';

/** Play-together mode "phone only": it forgets the join code. */
const MODE_PHONE_ONLY = 4;

/** "取消一起玩": after confirmation the play-together ends here; the cloud PC and the server are not told. */
export async function cancelPlayTogether(): Promise<void> {
  const confirmed = await HintDialog.show('是否确认取消一起玩');
  if (confirmed !== true) {
    return;
  }
  Providers.togetherPlayModeProvider.mode = MODE_PHONE_ONLY;
  OverlayWindow.instance.remove();
}

/** "回到手机控制": asks for the joined cloud PC again and goes back into it, or ends the play-together. */
export async function backToPhoneControl(): Promise<void> {
  const code = Providers.togetherPlayModeProvider.connectCode;
  if (!code) {
    return;
  }
  OverlayWindow.instance.remove();
  if (!(await joinWithCode(code, reconnectCloudPc))) {
    Providers.togetherPlayModeProvider.mode = MODE_PHONE_ONLY;
  }
}
