import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { sp } from '../utils/size_util';
import { bindings } from './bindings';
import { toColor } from './colors';
import type { ColorInput } from './colors';

export interface TimerMillSecondWidgetProps {
  /** The name it registers under with the shared countdown ("card", "dialog"). */
  timerKey: string;
  textColor: ColorInput;
  seconds: number;
  onEnd: () => void;
}

/** A remaining time as "mm分ss秒" (minutes wrap at the hour, as the card strip shows them). */
export function formatMinutesSeconds(remainingMs: number): string {
  const total = Math.floor(Math.max(0, remainingMs) / 1000);
  const mm = Math.floor(total / 60) % 60;
  const ss = total % 60;
  return `${String(mm).padStart(2, '0')}分${String(ss).padStart(2, '0')}秒`;
}

/** The racing figure: from 99 down to 10 within every second. */
export function racingFigure(msIntoSecond: number): number {
  const t = (((msIntoSecond % 1000) + 1000) % 1000) / 1000;
  return Math.round(99 - 89 * t);
}

const FIGURE_FRAME_MS = 50;

/**
 * A running "mm分ss秒" display of the shared countdown, followed by a
 * two-digit figure that races down every second. Components shown together
 * follow one countdown, started by the first.
 */
export function TimerMillSecondWidget({ timerKey, textColor, seconds, onEnd }: TimerMillSecondWidgetProps): React.JSX.Element {
  const [timeText, setTimeText] = useState('00分00秒');
  const [figure, setFigure] = useState(99);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    let alive = true;
    const source = bindings().countdown();
    source.setCountDownCallback(timerKey, remaining => {
      if (remaining >= 1000) {
        if (alive) {
          setTimeText(formatMinutesSeconds(remaining));
        }
      } else {
        onEndRef.current();
      }
    });
    source.tryStartCountDown(seconds);
    const started = Date.now();
    const anim = setInterval(() => setFigure(racingFigure(Date.now() - started)), FIGURE_FRAME_MS);
    return () => {
      alive = false;
      source.removeCountDownCallBack(timerKey);
      clearInterval(anim);
    };
    // Registered once per key; a later `seconds` follows the running countdown anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timerKey]);

  const style = { color: toColor(textColor), fontWeight: 'bold' as const, fontSize: sp(32) };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={style} testID="timer-mill-second:time">
        {timeText}
      </Text>
      <Text style={[style, { minWidth: sp(40) }]} testID="timer-mill-second:figure">
        {String(figure)}
      </Text>
    </View>
  );
}
