import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { EventBusUtils } from '../event/event_bus_utils';
import type { Subscription } from '../event/event_bus_utils';
import { CancelAreaTimerEvent } from '../event/events';
import { sp, w } from '../utils/size_util';
import { AssetImage } from './assets';
import { Colors } from './colors';
import { decorationStyle } from './decorated_box';
import type { BoxDecoration } from './decorated_box';

export interface ActionBtnProps {
  label: string;
  /** Runs on every tap. */
  onTap: () => void;
  /** Design units. */
  btnHeight: number;
  btnWidth: number;
  /** The label's style; white, bold, 48 when absent. */
  actionStyle?: TextStyle;
  /** The background; solid blue with radius 32 when absent. */
  backgroundDecor?: BoxDecoration;
  /** Design units: picture size and the space right of it. */
  imgH?: number;
  imgW?: number;
  imgRtpadding?: number;
  imgPath?: string;
  needStartTimer?: boolean;
  /** Seconds left; required with `needStartTimer`. */
  timerSecond?: number;
  /** Runs once when the count reaches 0. */
  timerEnd?: () => void;
  testID?: string;
}

function countLabel(label: string, seconds: number): string {
  return `${label}(${seconds})`;
}

/**
 * The standard filled button. With a countdown its label carries the seconds
 * left and it runs `timerEnd` at 0; a tap or `CancelAreaTimerEvent` stops the
 * count for good (a new count needs a new button).
 */
export function ActionBtn(props: ActionBtnProps): React.JSX.Element {
  const { label, btnHeight, btnWidth, needStartTimer = false, timerSecond } = props;
  const counting = needStartTimer && timerSecond !== undefined;
  // The count lives with the button, so re-renders keep it.
  const secondsRef = useRef(timerSecond ?? 0);
  const [countText, setCountText] = useState(counting ? countLabel(label, secondsRef.current) : '');
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!counting) {
      return;
    }
    const stop = (): void => {
      if (timerRef.current) {
        clearInterval(timerRef.current);
        timerRef.current = null;
      }
    };
    timerRef.current = setInterval(() => {
      if (secondsRef.current > 0) {
        secondsRef.current -= 1;
      }
      setCountText(countLabel(latest.current.label, secondsRef.current));
      if (secondsRef.current <= 0) {
        stop();
        latest.current.timerEnd?.();
      }
    }, 1000);
    const sub: Subscription = EventBusUtils.getInstance().on(CancelAreaTimerEvent, stop);
    return () => {
      stop();
      sub.cancel();
    };
    // The countdown starts once, with the button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = (): void => {
    if (timerRef.current) {
      clearInterval(timerRef.current);
      timerRef.current = null;
    }
    latest.current.onTap();
  };

  const decoration = props.backgroundDecor ?? { color: Colors.blue, borderRadius: w(32) };
  const textStyle: TextStyle = props.actionStyle ?? { color: Colors.white, fontWeight: 'bold', fontSize: sp(48) };
  return (
    <Pressable
      onPress={onPress}
      testID={props.testID}
      accessibilityRole="button"
      style={[{ width: w(btnWidth), height: w(btnHeight) }, decorationStyle(decoration)]}
    >
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        {props.imgPath ? (
          <AssetImage
            path={props.imgPath}
            width={w(props.imgW ?? 0)}
            height={w(props.imgH ?? 0)}
            style={{ marginRight: w(props.imgRtpadding ?? 0) }}
          />
        ) : null}
        <Text style={textStyle}>{counting ? countText : label}</Text>
      </View>
    </Pressable>
  );
}
