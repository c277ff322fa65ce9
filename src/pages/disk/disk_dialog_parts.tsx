/*
 * Shared building blocks for the disk dialogs: the card they are drawn on, the button looks, the
 * text styles and a tick-to-confirm block. The block holds just the state of its tick; showing a
 * message, closing the dialog and acting on the choice are left to the callbacks its caller passes
 * in. Sizes are design units that pass through `w` and `sp`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import { CheckImg } from '../../components/check_img';
import type { BoxDecoration } from '../../components/decorated_box';
import { sp, w } from '../../utils/size_util';

export const CHECK_OFF = 'resf/img/2.0x/iy.webp';
export const CHECK_ON = 'resf/img/2.0x/ii.webp';

/** The blue action look of the disk pages: 0xFF1AB5FF to 0xFF52F0F5 with stops 0.2 and 1.0. */
export function blueLook(radius: number): BoxDecoration {
  // `radius` is unscaled, since `w` is applied here; passing an already scaled value would scale
  // it twice.
  return { gradient: [0xff1ab5ff, 0xff52f0f5], gradientStops: [0.2, 1.0], borderRadius: w(radius) };
}

export const GREY_LOOK: BoxDecoration = { color: 0xffc1c1c1, borderRadius: w(60) };

/** The white card every disk dialog draws. */
export function DialogCard({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A check box with its line, and the two buttons under it: "确定" goes ahead
 * only while the box is ticked, otherwise it shows `refusal` and stays.
 */
export function TickToConfirm({
  line,
  cancel,
  onCancel,
  onConfirm,
  onRefused,
  testID,
}: {
  /**
   * Any node fits, so the caller styles the text itself, for instance with `dialogText.tickLine`.
   */
  line: React.ReactNode;
  cancel: string;
  onCancel: () => void;
  onConfirm: () => void;
  onRefused: () => void;
  /**
   * Prefix for the three controls: "disk-upgrade-dialog" gives "disk-upgrade-dialog:tick",
   * ":cancel" and ":confirm", which the tests press.
   */
  testID: string;
}): React.JSX.Element {
  // Starts unticked on every mount, so a dialog that is opened again needs a new tick. It must
  // agree with the `checked={false}` given to the box below.
  const [ticked, setTicked] = useState(false);
  return (
    <>
      <View style={styles.tickRow}>
        <CheckImg width={44} height={44} uncheckedImg={CHECK_OFF} checkedImg={CHECK_ON} checked={false} onChanged={setTicked} testID={`${testID}:tick`} />
        {line}
      </View>
      <View style={styles.buttons}>
        <ActionBtn label={cancel} onTap={onCancel} btnHeight={110} btnWidth={300} backgroundDecor={GREY_LOOK} testID={`${testID}:cancel`} />
        <ActionBtn
          label="确定"
          onTap={() => (ticked ? onConfirm() : onRefused())}
          btnHeight={110}
          btnWidth={300}
          backgroundDecor={blueLook(60)}
          testID={`${testID}:confirm`}
        />
      </View>
    </>
  );
}

export const dialogText = StyleSheet.create({
  title: { fontSize: sp(50), fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: w(36) },
  body: { fontSize: sp(40), color: '#333333', lineHeight: sp(60) },
  small: { fontSize: sp(34), color: '#999999', lineHeight: sp(52) },
  tickLine: { fontSize: sp(36), color: '#666666', flexShrink: 1 },
});

const styles = StyleSheet.create({
  card: { width: w(880), backgroundColor: '#FFFFFF', borderRadius: w(36), paddingHorizontal: w(60), paddingTop: w(56), paddingBottom: w(50) },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(30) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(48) },
});
