/*
 * Provides the pictures for choosing a way to pay and for showing cash coupons. Most entries are
 * ready-made glyphs, discs or panels with their own colours, and the check marks are borrowed from
 * NEUTRAL_DRAWINGS so that they match the neutral set. The used and unavailable coupons share the
 * stamp factory, which differs only by icon and colour. Importing the module registers the whole
 * table.
 */
import React from 'react';
import { View } from 'react-native';
import Ban from 'lucide-react-native/icons/ban';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Ticket from 'lucide-react-native/icons/ticket';
import Wallet from 'lucide-react-native/icons/wallet';
import type { LucideIcon } from 'lucide-react-native';
import type { Drawing, DrawingProps, DrawingTable } from '../drawing_types';
import { NEUTRAL_DRAWINGS } from '../neutral';
import { Centered, discGlyph, glyph, panel } from '../primitives';
import { registerDrawings } from '../registry';

/** A round stamp pressed on a coupon card: a ring with its mark, tilted. */
function stamp(Icon: LucideIcon, color: string): Drawing {
  // The icon and colour are bound while the table is built; the size arrives with each drawing.
  return function StampDrawing(p: DrawingProps): React.JSX.Element {
    // A tenth of the shorter side is left free around the ring. A box of 80 by 60 gives 54.
    const size = Math.min(p.width, p.height) * 0.9;
    // The ring's border is a sixteenth of its size but not below 1.5, so the dashes stay visible
    // on small cards: 54 gives 3.375, while anything under 24 falls back to 1.5. The rotation is
    // on the ring's view, so the mark inside tilts with it, and the opacity fades both together.
    return (
      <Centered width={p.width} height={p.height}>
        <View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: Math.max(1.5, size / 16),
            borderColor: color,
            borderStyle: 'dashed',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: 0.7,
            transform: [{ rotate: '-18deg' }],
          }}
        >
          <Icon size={size * 0.5} color={color} strokeWidth={2} />
        </View>
      </Centered>
    );
  };
}

/** The pay chooser's channel marks, check marks and the cash-coupon cards. */
export const buyDrawings: DrawingTable = {
  'pay_wechat.webp': { kind: 'icon', draw: discGlyph(MessageCircle, { colors: ['#2BD46B', '#07C160'] }) },
  'pay_alipay.webp': { kind: 'icon', draw: discGlyph(Wallet, { colors: ['#3A9BFF', '#1677FF'] }) },
  'pay_coupon.webp': { kind: 'icon', draw: glyph(Ticket, { color: '#FF7A1A', fill: '#FFE8D6' }) },
  'pay_checked.webp': { kind: 'checked', draw: NEUTRAL_DRAWINGS.checked },
  'pay_unchecked.webp': { kind: 'check', draw: NEUTRAL_DRAWINGS.check },
  'pay_arrow.webp': { kind: 'icon', draw: glyph(ChevronRight, { color: '#B0B6BF', scale: 0.9 }) },
  'coupon_bg_usable.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#FF9A3D', '#FF5A26'], mark: Ticket, markOpacity: 0.16 }),
  },
  'coupon_bg_other.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#F7EFE6', '#EADBCB'], mark: Ticket, markColor: () => '#B89C80', markOpacity: 0.18 }),
  },
  'coupon_stamp_used.webp': { kind: 'badge', draw: stamp(CalendarX, '#B0A090') },
  'coupon_stamp_unavailable.webp': { kind: 'badge', draw: stamp(Ban, '#B0A090') },
  'coupon_checked.webp': { kind: 'checked', draw: NEUTRAL_DRAWINGS.checked },
};

// Needed for the file names above to be known to the registry; exporting the table does not do
// that by itself.
registerDrawings(buyDrawings);
