/*
 * Gives the chat pages their marks: the app bar, the input bar, the panel behind "more", the
 * relation badges and the gift dialog. There is no component here; glyph makes the bare line icons
 * and discGlyph the ones on a coloured disc, both from options fixed when the module loads. One
 * entry is taken from the game details table instead of being drawn again. The last statement
 * registers everything, so a page needs only to import this module.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import Cloud from 'lucide-react-native/icons/cloud';
import Crown from 'lucide-react-native/icons/crown';
import Flame from 'lucide-react-native/icons/flame';
import Flower from 'lucide-react-native/icons/flower';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Gift from 'lucide-react-native/icons/gift';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Heart from 'lucide-react-native/icons/heart';
import Image from 'lucide-react-native/icons/image';
import Smile from 'lucide-react-native/icons/smile';
import Swords from 'lucide-react-native/icons/swords';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import type { DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { discGlyph, glyph } from '../primitives';
import { registerDrawings } from '../registry';
import { gameDetailsDrawings } from './game_details';

/**
 * The common colour of five relation badges; the flower and the heart carry their own, so changing
 * this value leaves those two as they are.
 */
const ORANGE = '#FE9322';

/**
 * The "more" entry is the very object held by the game details table, so a change made there shows
 * here too. That table is read while this one is being built, so its module has to be evaluated
 * first, which the import sees to. Image is the line icon imported above, not React Native's image
 * component.
 */
export const chatDrawings: DrawingTable = {
  // app bar: the same "more" as the community's
  'ko.webp': gameDetailsDrawings['ko.webp'],
  // input bar: emoji, more
  'v7.webp': { kind: 'icon', draw: glyph(Smile, { color: '#333333', strokeWidth: 2 }) },
  'sj.webp': { kind: 'icon', draw: glyph(CirclePlus, { color: '#333333', strokeWidth: 2 }) },
  // more panel: picture, gift, make friends
  'k4.webp': { kind: 'icon', draw: discGlyph(Image, { colors: ['#6FD3FF', '#06A6FF'], scale: 0.5 }) },
  'wy.webp': { kind: 'icon', draw: discGlyph(Gift, { colors: ['#FF9CC8', '#FF4F8B'], scale: 0.5 }) },
  'ke.webp': { kind: 'icon', draw: discGlyph(UserPlus, { colors: ['#FFC46B', '#FE9322'], scale: 0.5 }) },
  // relation badges
  'wt.webp': { kind: 'icon', draw: glyph(Crown, { color: ORANGE, strokeWidth: 2.4 }) },
  'w5.webp': { kind: 'icon', draw: glyph(GraduationCap, { color: ORANGE, strokeWidth: 2.4 }) },
  'wm.webp': { kind: 'icon', draw: glyph(Swords, { color: ORANGE, strokeWidth: 2.4 }) },
  'w7.webp': { kind: 'icon', draw: glyph(Gamepad2, { color: ORANGE, strokeWidth: 2.4 }) },
  'wk.webp': { kind: 'icon', draw: glyph(Flame, { color: ORANGE, strokeWidth: 2.4 }) },
  'w1.webp': { kind: 'icon', draw: glyph(Flower, { color: '#E32FEC', strokeWidth: 2.4 }) },
  'wj.webp': { kind: 'icon', draw: glyph(Heart, { color: '#FF006A', fill: '#FF006A', strokeWidth: 2.4 }) },
  // gift dialog: close, top-up, cloud drop, count arrow
  'wd.webp': { kind: 'close', draw: glyph(X, { color: Neutral.icon, scale: 0.8 }) },
  'ep.webp': { kind: 'icon', draw: glyph(Wallet, { color: '#06A6FF', strokeWidth: 2.2 }) },
  'w6.webp': { kind: 'icon', draw: glyph(Cloud, { color: '#06A6FF', fill: '#BFE9FF', strokeWidth: 2 }) },
  's2.webp': { kind: 'icon', draw: glyph(ChevronDown, { color: '#333333', strokeWidth: 2.4 }) },
};

// The side effect of importing this module; without it the chat's file names would have an
// exported table but no registration.
registerDrawings(chatDrawings);
