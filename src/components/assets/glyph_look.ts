import type { LucideIcon, LucideIconData } from 'lucide-react-native';
import type { DrawingProps } from './drawing_types';

/** How a drawing paints one icon. */
export interface GlyphLook {
  /** Stroke colour; the edition's main colour when a function of the props. */
  color: string | ((p: DrawingProps) => string);
  fill?: string | ((p: DrawingProps) => string);
  /** The icon's share of the shorter side. */
  scale?: number;
  strokeWidth?: number;
}

export function pick(v: string | ((p: DrawingProps) => string) | undefined, p: DrawingProps): string | undefined {
  return typeof v === 'function' ? v(p) : v;
}

/** An icon as its component and its outline data (the same icon). */
export interface GlyphIcon {
  Icon: LucideIcon;
  data: LucideIconData;
}
