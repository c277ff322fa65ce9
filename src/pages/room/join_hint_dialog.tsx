/*
 * Opens a dialog with the user's QR code and reports to ProjectionScreenControl around it. `show`
 * sends `qrCode(true)`, waits for the dialog, then sends `qrCode(false)`. The content asks
 * ScreeningApi for the code once per mount and holds the picture in its own state, so reopening
 * asks again.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreeningApi } from '../../api/screening_api';
import { Colors } from '../../components/colors';
import { showDialog } from '../../navigation/dialogs';
import { routeHistory } from '../../navigation/navigator';
import { toBase64Payload } from '../../utils/data_url';
import { sp, w } from '../../utils/size_util';
import { ProjectionScreenControl } from '../cast_screen/projection_screen_control';

/**
 * `show` opens the dialog under this name and looks for the same name in the route history; the
 * guard works only while both use one value.
 */
export const JOIN_HINT_DIALOG = 'JoinHintDialog';

/** The invitation code as a picture address; none for an absent or broken code. */
export function invitationPicture(qrCode: string | null): string | null {
  // A null code leaves the bare prefix, so toBase64Payload alone decides what counts as no
  // picture.
  return toBase64Payload(`data:image/png;base64,${qrCode ?? ''}`);
}

function JoinHintContent({ onClose }: { onClose: () => void }): React.JSX.Element {
  // Null until the answer arrives. The box around the picture has a fixed size, so the panel does
  // not shift when it appears.
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this mount alone: the cleanup clears it, so an answer arriving after the dialog
    // closed sets no state.
    let open = true;
    ScreeningApi.getJoinQrCode().then(res => {
      if (open && res) {
        setPicture(invitationPicture(res.qr_code));
      }
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <View style={styles.panel} testID="join-hint-dialog">
      <Text style={styles.title}>提示</Text>
      <Text style={styles.text}>请好友，打开“APP-游戏投屏”界面点击扫码加入，扫描在手机/电视/电脑屏幕显示的二维码加入游戏</Text>
      <View style={styles.codeBox}>
        {picture ? <Image source={{ uri: picture }} style={styles.code} testID="join-hint-dialog:code" accessibilityLabel="邀请二维码" /> : null}
      </View>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} testID="join-hint-dialog:close">
        <Text style={styles.closeText}>关闭二维码</Text>
      </Pressable>
    </View>
  );
}

/** The user's own invitation code, for a friend to scan; the screen app hears when it shows and hides. */
export const JoinHintDialog = {
  async show(): Promise<void> {
    if (routeHistory().lastRouteIsActive(JOIN_HINT_DIALOG)) {
      return;
    }
    ProjectionScreenControl.instance.qrCode(true);
    // Without the await, `qrCode(false)` would go out right after `qrCode(true)`, with the code
    // still on screen.
    await showDialog<void>(JOIN_HINT_DIALOG, h => <JoinHintContent onClose={() => h.close()} />, {
      position: 'center',
      barrierDismissible: false,
    });
    ProjectionScreenControl.instance.qrCode(false);
  },
};

const styles = StyleSheet.create({
  panel: {
    width: '88%',
    height: w(960),
    paddingVertical: w(50),
    paddingHorizontal: w(50),
    borderRadius: w(30),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: sp(48), fontWeight: 'bold', color: Colors.darkGrey },
  text: { fontSize: sp(36), lineHeight: sp(54), color: Colors.midGrey, textAlign: 'center' },
  codeBox: { width: w(342), height: w(342), alignItems: 'center', justifyContent: 'center' },
  code: { width: w(342), height: w(342) },
  close: {
    alignSelf: 'stretch',
    height: w(110),
    borderRadius: w(55),
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: Colors.white, fontSize: sp(40), fontWeight: 'bold' },
});
