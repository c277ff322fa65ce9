import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import { toColor } from '../../components/colors';
import type { ColorInput } from '../../components/colors';
import { sp } from '../../utils/size_util';
import { answerProbe, nextProbe, startFoldSearch } from './fold_search';
import type { FoldSearch } from './fold_search';

const ELLIPSIS = '\u2026 ';
const LINE_HEIGHT_FACTOR = 1.4;

export interface ConfigExpandableTextProps {
  text: string;
  expandText?: string;
  collapseText?: string;
  expanded?: boolean;
  linkColor?: ColorInput;
  /** Font size in design units. */
  fontSize?: number;
  color?: ColorInput;
  maxLines?: number;
  /** Line height as a multiple of the font size. */
  lineHeightFactor?: number;
  /** Whether a tap on the folded text unfolds it, as its link does. */
  tapUnfolds?: boolean;
  testID?: string;
}

interface Measure {
  key: string;
  fullLines: number | null;
  search: FoldSearch | null;
  cut: number | null;
}

/**
 * A long text folded to a few lines, ending in "… " and a tappable "更多"
 * (where the caller asks, a tap on the folded text unfolds it too); unfolded
 * it ends in "收起", and a tap anywhere on it folds it again. The
 * fold point is found by laying the text out off screen in the same width.
 */
export function ConfigExpandableText({
  text,
  expandText = '更多',
  collapseText = '收起',
  expanded = false,
  linkColor = 0xff1ab5ff,
  fontSize = 36,
  color = 0xff666666,
  maxLines = 3,
  lineHeightFactor = LINE_HEIGHT_FACTOR,
  tapUnfolds = false,
  testID = 'expandable',
}: ConfigExpandableTextProps): React.JSX.Element {
  const [unfolded, setUnfolded] = useState(expanded);
  const [width, setWidth] = useState<number | null>(null);
  const chars = useMemo(() => Array.from(text), [text]);
  const size = sp(fontSize);
  const lineHeight = Math.round(size * lineHeightFactor);
  const style: TextStyle = { fontSize: size, lineHeight, color: toColor(color) };
  const link: TextStyle = { color: toColor(linkColor) };
  const key = `${width}|${text}|${size}`;
  const [measure, setMeasure] = useState<Measure>({ key, fullLines: null, search: null, cut: null });
  // A new text or width starts the measuring again; the fold state stays.
  const m = measure.key === key ? measure : { key, fullLines: null, search: null, cut: null };
  if (m !== measure) {
    setMeasure(m);
  }

  const linesOf = (e: LayoutChangeEvent): number => Math.round(e.nativeEvent.layout.height / lineHeight);
  const toggle = (): void => setUnfolded(u => !u);

  const onFull = (e: LayoutChangeEvent): void => {
    const lines = linesOf(e);
    setMeasure(cur =>
      cur.key !== key || cur.fullLines !== null
        ? cur
        : { ...cur, fullLines: lines, search: lines > maxLines ? startFoldSearch(chars.length) : null },
    );
  };
  const probe = m.search ? nextProbe(m.search) : null;
  const onProbe = (e: LayoutChangeEvent): void => {
    const fits = linesOf(e) <= maxLines;
    setMeasure(cur => {
      if (cur.key !== key || !cur.search || nextProbe(cur.search) !== probe || probe === null) {
        return cur;
      }
      const search = answerProbe(cur.search, probe, fits);
      return nextProbe(search) === null ? { ...cur, search: null, cut: search.lo } : { ...cur, search };
    });
  };
  if (m.search && probe === null && m.cut === null) {
    setMeasure({ ...m, search: null, cut: m.search.lo });
  }

  const folds = m.fullLines !== null && m.fullLines > maxLines;
  let shown: React.ReactNode;
  if (!folds) {
    shown = (
      <Text style={style} numberOfLines={m.fullLines === null ? maxLines : undefined} testID={`${testID}:text`}>
        {text}
      </Text>
    );
  } else if (unfolded) {
    shown = (
      <Text style={style} onPress={toggle} testID={`${testID}:text`}>
        {text}
        <Text>
          {' '}
          <Text style={link} onPress={toggle} testID={`${testID}:collapse`}>
            {collapseText}
          </Text>
        </Text>
      </Text>
    );
  } else if (m.cut === null) {
    shown = (
      <Text style={style} numberOfLines={maxLines} testID={`${testID}:text`}>
        {text}
      </Text>
    );
  } else {
    shown = (
      <Text style={style} onPress={tapUnfolds ? toggle : undefined} testID={`${testID}:text`}>
        {chars.slice(0, m.cut).join('')}
        {ELLIPSIS}
        <Text style={link} onPress={toggle} testID={`${testID}:expand`}>
          {expandText}
        </Text>
      </Text>
    );
  }

  const hidden = { position: 'absolute' as const, left: 0, right: 0, top: 0, opacity: 0 };
  return (
    <View testID={testID} onLayout={e => setWidth(e.nativeEvent.layout.width)} style={{ overflow: 'hidden' }}>
      {shown}
      {width !== null && m.fullLines === null ? (
        <View pointerEvents="none" style={hidden}>
          <Text style={style} onLayout={onFull} testID={`${testID}:measure-full`}>
            {text}
          </Text>
        </View>
      ) : null}
      {width !== null && probe !== null ? (
        <View pointerEvents="none" style={hidden}>
          <Text key={probe} style={style} onLayout={onProbe} testID={`${testID}:measure-cut`}>
            {chars.slice(0, probe).join('') + ELLIPSIS + expandText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
