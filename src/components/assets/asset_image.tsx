import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import type { DimensionValue, ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { NEUTRAL_DRAWING_ID, assetPath } from './asset_paths';
import { assetSource } from './asset_sources';
import type { AssetKind, DrawingProps } from './drawing_types';
import { useSharedDrawings } from './drawings_on_demand';
import { paletteOf } from './palette';
import { drawingOf } from './registry';
// The tab bar's icons are on the first frame everywhere; the other drawings may come a moment later.
import './drawings/tab_bar';

export interface AssetImageProps {
  /** The asset path ("resf/img/2.0x/…"), or a picture's file alone ("o5.webp"). */
  path: string;
  /** Size in logical pixels (callers scale design units first), or a share of the parent. */
  width: number | DimensionValue;
  height: number | DimensionValue;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture, as on a background picture. */
  children?: React.ReactNode;
  testID?: string;
  /** The base colour of a neutral background where the picture is dark under light text. */
  placeholderColor?: string;
  /** What the picture is for, when the path has no drawing of its own; guessed from the size otherwise. */
  kind?: AssetKind;
  /** The edition whose colours the drawing takes; the app's when absent. */
  edition?: EditionKey;
}

/** A share of the parent has no size yet; the drawing sizes its parts from the window instead. */
function logical(value: number | DimensionValue, whole: number): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.endsWith('%')) {
    const share = Number(value.slice(0, -1));
    return Number.isFinite(share) ? (whole * share) / 100 : whole;
  }
  return whole;
}

/**
 * One asset by its path at the size the layout asks: the bundled picture when
 * there is one, else the path's own drawing, else the neutral drawing of its kind.
 * A path whose drawing is still loading (in the browser, a moment after the
 * start) shows its box empty, on the caller's background colour, until it comes.
 */
export function AssetImage({
  path,
  width,
  height,
  resizeMode = 'stretch',
  style,
  children,
  testID,
  placeholderColor,
  kind,
  edition,
}: AssetImageProps): React.JSX.Element {
  const whole = assetPath(path);
  const source = assetSource(whole);
  const shared = useSharedDrawings();
  const box: ViewStyle = { width, height };
  const id = testID ?? `asset:${whole}`;
  let picture: React.ReactNode;
  if (source) {
    picture = <Image source={source} resizeMode={resizeMode} style={[StyleSheet.absoluteFill, { width: '100%', height: '100%' }]} />;
  } else {
    const window = Dimensions.get('window');
    const pw = logical(width, window.width);
    const ph = logical(height, window.height);
    const ed = edition ?? currentEditionKey();
    const props: DrawingProps = { width: pw, height: ph, palette: paletteOf(ed), edition: ed };
    const own = drawingOf(whole);
    const Draw = own?.draw ?? (shared ? shared.NEUTRAL_DRAWINGS[kind ?? shared.guessKind(pw, ph, children != null)] : null);
    picture = (
      <View
        pointerEvents="none"
        // Below what the caller lays over it, text included, in the browser as on the device.
        style={[StyleSheet.absoluteFill, styles.drawing, !own && placeholderColor ? { backgroundColor: placeholderColor } : null]}
        // A stand-in drawing is marked, so that a look at the page can tell it from the picture's own.
        testID={!own && Draw ? NEUTRAL_DRAWING_ID : undefined}
      >
        {Draw ? <Draw {...props} /> : null}
      </View>
    );
  }
  return (
    <View style={[box, styles.clip, style]} testID={id} accessibilityLabel={`asset:${whole}`}>
      {picture}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  drawing: { alignItems: 'center', justifyContent: 'center', zIndex: -1 },
});
