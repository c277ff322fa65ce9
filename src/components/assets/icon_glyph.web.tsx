import React from 'react';
import { View } from 'react-native';
import type { LucideIconNode } from 'lucide-react-native';
import type { Drawing, DrawingProps } from './drawing_types';
import { pick } from './glyph_look';
import type { GlyphIcon, GlyphLook } from './glyph_look';

export type { GlyphIcon } from './glyph_look';

const camel = (name: string): string => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The icon's outline as the page's own svg elements. */
function elements(nodes: readonly LucideIconNode[]): React.ReactNode[] {
  return nodes.map(([tag, attrs, children], i) => {
    const props: Record<string, unknown> = { key: String(attrs.key ?? i) };
    for (const [name, value] of Object.entries(attrs)) {
      if (name !== 'key') {
        props[camel(name)] = value;
      }
    }
    return React.createElement(tag, props, children ? elements(children) : undefined);
  });
}

/**
 * A drawing of one icon, centred in the box. In the browser it is drawn as
 * the document's own svg: the tab bar's icons are on the first frame, and the
 * svg package's components cost that frame several times as much.
 */
export function iconGlyph(icon: Pick<GlyphIcon, 'data'>, look: GlyphLook): Drawing {
  const data = icon.data;
  return function IconDrawing(p: DrawingProps): React.JSX.Element {
    const size = Math.min(p.width, p.height) * (look.scale ?? 0.84);
    const fill = pick(look.fill, p);
    const strokeWidth = look.strokeWidth ?? 2;
    const box = data.size ?? 24;
    // A filled look lays the fill under the outline, so inner lines (a door, a face) stay visible.
    const svg = React.createElement(
      'svg',
      {
        width: size,
        height: size,
        viewBox: `0 0 ${box} ${box}`,
        fill: 'none',
        strokeWidth,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        'aria-hidden': true,
        style: { display: 'block' },
      },
      fill ? React.createElement('g', { fill, stroke: fill }, elements(data.node)) : null,
      React.createElement('g', { stroke: pick(look.color, p) }, elements(data.node)),
    );
    return <View style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'center' }}>{svg}</View>;
  };
}
