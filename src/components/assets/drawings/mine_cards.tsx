import React from 'react';
import { View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Cloud from 'lucide-react-native/icons/cloud';
import Coins from 'lucide-react-native/icons/coins';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Crown from 'lucide-react-native/icons/crown';
import Gift from 'lucide-react-native/icons/gift';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Wallet from 'lucide-react-native/icons/wallet';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { discGlyph, glyph, panel } from '../primitives';
import { registerDrawings } from '../registry';

/** The newcomer pill's mark: a gift with a ribbon of sparkles trailing to the countdown. */
function NewcomerMark(p: DrawingProps): React.JSX.Element {
  const icon = p.height * 0.9;
  return (
    <View style={{ width: p.width, height: p.height, flexDirection: 'row', alignItems: 'center' }}>
      <Gift size={icon} color="#FFFFFF" strokeWidth={2.2} />
      <Sparkles size={icon * 0.7} color="#FFF3C4" strokeWidth={2} />
      <View style={{ flex: 1, height: Math.max(2, p.height * 0.12), marginHorizontal: p.height * 0.2, borderRadius: p.height, backgroundColor: 'rgba(255,255,255,0.55)' }} />
    </View>
  );
}

const PURPLE = ['#B98AFF', '#8A4DFF'];
const ORANGE = ['#FFC93C', '#FF9F1A'];
const BLUE = ['#5CC2FF', '#2A9BEB'];

/** The asset cards of the mine tab: balance marks, tile pictures, the newcomer pill and the VIP card's marks. */
export const mineCardDrawings: DrawingTable = {
  'mine_arrow.webp': { kind: 'icon', draw: glyph(ChevronRight, { color: '#B0B6BF', scale: 0.9 }) },
  'z_.webp': { kind: 'badge', draw: NewcomerMark },
  // Brellan tiles: period cards, coins, cloud drops
  'kx.webp': { kind: 'coin', draw: discGlyph(CreditCard, { colors: PURPLE }) },
  'vp.webp': { kind: 'coin', draw: discGlyph(Coins, { colors: ORANGE }) },
  'kv.webp': { kind: 'coin', draw: discGlyph(Cloud, { colors: BLUE }) },
  // Corvana tiles carry white text, so their pictures are saturated panels
  'm1.webp': {
    kind: 'card',
    draw: panel({ colors: () => ['#A874FF', '#7B3DF2'], mark: CreditCard, markOpacity: 0.2, radius: p => p.height * 0.08 }),
  },
  'mj.webp': {
    kind: 'card',
    draw: panel({ colors: () => ['#FFB347', '#FF8A14'], mark: Coins, markOpacity: 0.2, radius: p => p.height * 0.08 }),
  },
  'mw.webp': {
    kind: 'card',
    draw: panel({ colors: () => ['#6ACBFF', '#2AA7F0'], mark: Cloud, markOpacity: 0.2, radius: p => p.height * 0.08 }),
  },
  // Sarvel wallet entry
  'li.webp': { kind: 'icon', draw: discGlyph(Wallet, { colors: ['#5BF7BC', '#1FD68E'] }) },
  // Tolbin VIP card
  'i9.webp': { kind: 'icon', draw: discGlyph(ChevronRight, { colors: ['#F3CA95', '#D9A660'], iconColor: '#424147', scale: 0.7 }) },
  'ea.webp': { kind: 'icon', draw: discGlyph(Crown, { colors: ['#F7D9A8', '#E0A95C'], scale: 0.54 }) },
};

registerDrawings(mineCardDrawings);
