import { sp, w } from '../utils/size_util';
import { CustomNativeAdConfig } from '../windmill_ad_plugin/custom_native_ad_config';
import type { NativeSubViewAttribute } from '../windmill_ad_plugin/custom_native_ad_config';

export type NativeAdLayout = Record<string, NativeSubViewAttribute>;

const attr = CustomNativeAdConfig.createNativeSubViewAttribute;

/** Design units of the 1080-wide layout, as the plugin takes them. */
function at(width: number, height: number, x: number, y: number): [number, number, number, number] {
  return [w(width), w(height), w(x), w(y)];
}

function fontSize(): number {
  return Math.trunc(sp(36));
}

/** The plugin's sub-view layout of a feed ad: picture, icon and title on the home lists; the picture alone in search. */
export function mainNativeAdLayout(isFullScreen: boolean): NativeAdLayout {
  const size = fontSize();
  if (isFullScreen) {
    return {
      rootView: attr(...at(1000, 560, 0, 0), { backgroundColor: '#00ffffff' }),
      ctaButton: attr(...at(1, 1, 1, 1), { fontSize: size, textColor: '#000000', backgroundColor: '#FFFFFF' }),
      mainAdView: attr(...at(1000, 560, 0, 0), { backgroundColor: '#FFFFFF', isCtaClick: true }),
      dislikeButton: attr(...at(50, 50, 950, 0), { textColor: '#FFFFFF', backgroundColor: '#00FFFFFF' }),
    };
  }
  return {
    rootView: attr(...at(480, 380, 0, 0), { backgroundColor: '#00ffffff' }),
    iconView: attr(...at(54, 54, 5, 270)),
    titleView: attr(...at(300, 50, 70, 280), { fontSize: size, backgroundColor: '#00FFFFFF' }),
    ctaButton: attr(...at(1, 1, 1, 1), { fontSize: size, textColor: '#000000', backgroundColor: '#FFFFFF' }),
    mainAdView: attr(...at(480, 262, 0, 0), { backgroundColor: '#FFFFFF', isCtaClick: true }),
    dislikeButton: attr(...at(50, 50, 430, 0), { textColor: '#FFFFFF', backgroundColor: '#00FFFFFF' }),
  };
}

/** The plugin's layout of a carousel banner: the root at the view's own size (logical pixels). */
export function bannerNativeAdLayout(width: number, height: number): NativeAdLayout {
  return {
    rootView: attr(width, height, 0, 0, { backgroundColor: '#00ffffff' }),
    ctaButton: attr(...at(1, 1, 1, 1), { fontSize: fontSize(), textColor: '#000000', backgroundColor: '#FFFFFF' }),
    mainAdView: attr(...at(1000, 560, 0, 0), { backgroundColor: '#FFFFFF', isCtaClick: true }),
  };
}
