// Where nearly every picture lives: tables and layouts may name these by file alone.
const PICTURES = 'resf/img/2.0x/';

/**
 * The whole path of an asset: a picture named by its file alone
 * ("pay_wechat.webp") lies in the pictures folder; any other path stands as it is.
 */
export function assetPath(path: string): string {
  return path.includes('/') ? path : PICTURES + path;
}

/** Marks the neutral drawing that stands in for a path without a drawing of its own. */
export const NEUTRAL_DRAWING_ID = 'asset-neutral';

/** Asset paths of the shared components, as the layouts name them. */
export const Assets = {
  // reward card
  coin: 'resf/img/2.0x/o5.webp',
  cycleCardFace: 'resf/img/2.0x/av.webp',
  couponLeft: 'resf/img/2.0x/c.webp',
  couponRight: 'resf/img/2.0x/q.webp',
  cloudDrop: 'resf/img/2.0x/mb.webp',
  // guide dialog
  closeMark: 'resf/img/2.0x/og.webp',
  guideBodyBox: 'resf/img/2.0x/sm.webp',
  guideCardCvn: 'resf/img/2.0x/om.webp',
  guideCloseCvn: 'resf/img/2.0x/o9.webp',
  guideDelay: 'resf/img/2.0x/sn.webp',
  guideCharge: 'resf/img/2.0x/z.webp',
  // push dialog
  pushCard: 'resf/img/2.0x/dy.webp',
  pushClose: 'resf/img/2.0x/dr.webp',
  pushPictureClose: 'resf/img/2.0x/d2.webp',
  // empty states
  emptySearch: 'resf/img/2.0x/of.webp',
  emptyPeriod: 'resf/img/2.0x/mc.webp',
  emptyFollow: 'resf/img/2.0x/mn.webp',
  emptyFans: 'resf/img/2.0x/mo.webp',
  emptyGift: 'resf/img/2.0x/m0.webp',
  emptyWithdraw: 'resf/img/2.0x/i3.webp',
  emptyFriend: 'resf/img/2.0x/rp.webp',
  emptyGame: 'resf/img/2.0x/dn.webp',
  // identity badges
  identityOfficial: 'resf/img/2.0x/e0.png',
  identityOther: 'resf/img/2.0x/e5.png',
  // built-in avatars
  avatarLoggedIn: 'resf/img/2.0x/bq.webp',
  avatarGuest: 'resf/img/2.0x/ls.webp',
} as const;

export type KnownAsset = (typeof Assets)[keyof typeof Assets];

/** The file name without folder and extension ("resf/img/2.0x/o5.webp" gives "o5"). */
export function assetBaseName(path: string): string {
  const file = path.split('/').pop() ?? path;
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}
