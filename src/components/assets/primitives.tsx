import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { Drawing, DrawingProps } from './drawing_types';
import { pick } from './glyph_look';
import type { GlyphLook } from './glyph_look';

export type { GlyphLook } from './glyph_look';
import { Neutral } from './palette';

let gradientSeq = 0;

export type FillDirection = 'down' | 'right' | 'diagonal';

const ENDS: Record<FillDirection, { x2: string; y2: string }> = {
  down: { x2: '0', y2: '1' },
  right: { x2: '1', y2: '0' },
  diagonal: { x2: '1', y2: '1' },
};

/** A gradient filling its parent, with rounded corners when asked. */
export function GradientFill({
  colors,
  direction = 'down',
  radius = 0,
  opacity = 1,
}: {
  colors: readonly string[];
  direction?: FillDirection;
  radius?: number;
  opacity?: number;
}): React.JSX.Element {
  // Each fill needs its own gradient id: several can share one page.
  const [id] = useState(() => `asset-gradient-${(gradientSeq += 1)}`);
  const end = ENDS[direction];
  const last = Math.max(1, colors.length - 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={end.x2} y2={end.y2}>
          {colors.map((c, i) => (
            <Stop key={`${i}:${c}`} offset={String(i / last)} stopColor={c} stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/** A box of the asked size with its content centred. */
export function Centered({
  width,
  height,
  style,
  children,
}: {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <View style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}>{children}</View>;
}

/** A round disc in one colour or a left-to-right gradient, its content centred. */
export function Disc({
  size,
  colors,
  border,
  children,
}: {
  size: number;
  colors: readonly string[];
  border?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors[0],
        borderWidth: border ? Math.max(1, size / 24) : 0,
        borderColor: border,
      }}
    >
      {colors.length > 1 ? <GradientFill colors={colors} direction="diagonal" /> : null}
      {/* A view of its own keeps the content above the gradient in the browser too. */}
      <View style={{ alignItems: 'center', justifyContent: 'center' }}>{children}</View>
    </View>
  );
}

/** A drawing of one lucide icon, centred in the box. */
export function glyph(Icon: LucideIcon, look: GlyphLook): Drawing {
  return function GlyphDrawing(p: DrawingProps): React.JSX.Element {
    const size = Math.min(p.width, p.height) * (look.scale ?? 0.84);
    const fill = pick(look.fill, p);
    const strokeWidth = look.strokeWidth ?? 2;
    // A filled look lays the fill under the outline, so inner lines (a door, a face) stay visible.
    return (
      <Centered width={p.width} height={p.height}>
        {fill ? (
          <View style={StyleSheet.absoluteFill}>
            <Centered width={p.width} height={p.height}>
              <Icon size={size} color={fill} fill={fill} strokeWidth={strokeWidth} />
            </Centered>
          </View>
        ) : null}
        <View>
          <Icon size={size} color={pick(look.color, p)} strokeWidth={strokeWidth} />
        </View>
      </Centered>
    );
  };
}

export interface DiscLook {
  /** Disc colours; the edition's gradient when a function of the props. */
  colors: readonly string[] | ((p: DrawingProps) => readonly string[]);
  iconColor?: string;
  /** The icon's share of the disc. */
  scale?: number;
  border?: string;
}

/** A drawing of a lucide icon on a round disc that fills the shorter side. */
export function discGlyph(Icon: LucideIcon, look: DiscLook): Drawing {
  return function DiscDrawing(p: DrawingProps): React.JSX.Element {
    const size = Math.min(p.width, p.height);
    const colors = typeof look.colors === 'function' ? look.colors(p) : look.colors;
    return (
      <Centered width={p.width} height={p.height}>
        <Disc size={size} colors={colors} border={look.border}>
          <Icon size={size * (look.scale ?? 0.56)} color={look.iconColor ?? '#FFFFFF'} strokeWidth={2.2} />
        </Disc>
      </Centered>
    );
  };
}

/**
 * An empty-state or illustration drawing: a soft disc with the icon, a shadow
 * under it and two small accents, sized to the box's height.
 */
export function illustration(Icon: LucideIcon, accent?: LucideIcon): Drawing {
  return function IllustrationDrawing(p: DrawingProps): React.JSX.Element {
    const disc = Math.min(p.height * 0.74, p.width * 0.6);
    const dot = disc * 0.12;
    const Accent = accent;
    return (
      <Centered width={p.width} height={p.height} style={{ paddingBottom: p.height * 0.08 }}>
        <View
          style={{
            position: 'absolute',
            bottom: p.height * 0.02,
            width: disc * 1.2,
            height: disc * 0.1,
            borderRadius: disc,
            backgroundColor: Neutral.shadow,
          }}
        />
        <Disc size={disc} colors={[p.palette.soft, '#FFFFFF']}>
          <Icon size={disc * 0.5} color={p.palette.primary} strokeWidth={1.8} />
        </Disc>
        <View
          style={{
            position: 'absolute',
            left: p.width / 2 - disc * 0.72,
            top: p.height * 0.18,
            width: dot,
            height: dot,
            borderRadius: dot,
            backgroundColor: p.palette.primary,
            opacity: 0.35,
          }}
        />
        {Accent ? (
          <View style={{ position: 'absolute', left: p.width / 2 + disc * 0.38, top: p.height * 0.06 }}>
            <Accent size={disc * 0.26} color={p.palette.primary} fill={p.palette.soft} strokeWidth={1.8} />
          </View>
        ) : null}
      </Centered>
    );
  };
}

/** A rounded panel in a gradient, with a faint large icon in one corner, for pictures that carry text. */
export function panel(look: {
  colors: (p: DrawingProps) => readonly string[];
  direction?: FillDirection;
  radius?: (p: DrawingProps) => number;
  mark?: LucideIcon;
  markColor?: (p: DrawingProps) => string;
  markOpacity?: number;
  border?: (p: DrawingProps) => string;
}): Drawing {
  return function PanelDrawing(p: DrawingProps): React.JSX.Element {
    const radius = look.radius ? look.radius(p) : Math.min(p.width, p.height) * 0.08;
    const Mark = look.mark;
    const mark = Math.min(p.width, p.height) * 0.7;
    return (
      <View
        style={{
          // A panel fills the box even where the layout gives a share of the parent.
          width: '100%',
          height: '100%',
          borderRadius: radius,
          overflow: 'hidden',
          borderWidth: look.border ? 1 : 0,
          borderColor: look.border?.(p),
        }}
      >
        <GradientFill colors={look.colors(p)} direction={look.direction ?? 'diagonal'} radius={radius} />
        {Mark ? (
          <View style={{ position: 'absolute', right: -mark * 0.12, bottom: -mark * 0.12, opacity: look.markOpacity ?? 0.12 }}>
            <Mark size={mark} color={look.markColor?.(p) ?? '#FFFFFF'} strokeWidth={1.5} />
          </View>
        ) : null}
      </View>
    );
  };
}
