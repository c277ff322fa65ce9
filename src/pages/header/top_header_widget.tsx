/*
 * Draws the shared top header: a search box, shortcut buttons and, on the svl platform, a scan
 * button in front. The `style` number and the platform are turned into one set of colours and
 * image paths, which the parts then read, so they change together. Search, sign-in and coins go
 * through the login check in Utils; scanning and free games call their helpers directly and log a
 * failure. showsFreeGames is exported so that other headers can obey the same switch.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers } from '../../provider/registry';
import { H5GameUtil } from '../../utils/h5_game_util';
import { LogUtil } from '../../utils/log_util';
import { ScanUtil } from '../../utils/scan_util';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import '../../components/assets/drawings/catalogue';

/** The header's preferred height in design units. */
export const TOP_HEADER_HEIGHT = 160;

/**
 * One complete set of colours and image paths for a background. Both sets in lookOf must fill
 * every field, so a new field has to be given a light and a dark value.
 */
interface HeaderLook {
  /**
   * Colours the shortcut labels and also the search hint, which the stylesheet then fades to 0.8
   * opacity.
   */
  text: string;
  /**
   * Fills the shortcut buttons and the round scan button; the search box has an outline instead.
   */
  button: string;
  outline: string;
  /**
   * Used on the svl platform alone, as the scan button is not drawn elsewhere, but filled in for
   * every look.
   */
  scan: string;
  search: string;
  sign: string;
  coins: string;
}

/** Style 1 sits on a light page; any other style over a picture or a dark top. */
function lookOf(style: number, sarvel: boolean): HeaderLook {
  // The platform matters in this branch alone, and just for the button fill: warm '#FFF4E5' on
  // svl, grey '#F2F4F7' otherwise.
  if (style === 1) {
    return {
      text: '#333333',
      button: sarvel ? '#FFF4E5' : '#F2F4F7',
      outline: '#000000',
      scan: 'resf/img/2.0x/zn.webp',
      search: 'resf/img/2.0x/il.webp',
      sign: 'resf/img/2.0x/ik.webp',
      coins: 'resf/img/2.0x/ie.webp',
    };
  }
  // This is the fallback for every number other than 1, so an unknown style gets white text. The
  // button fill is a see-through black, which lets the picture behind it show while the label
  // stays readable.
  return {
    text: '#FFFFFF',
    button: 'rgba(0,0,0,0.3)',
    outline: '#FFFFFF',
    scan: 'resf/img/2.0x/zo.png',
    search: 'resf/img/2.0x/is.webp',
    sign: 'resf/img/2.0x/i7.webp',
    coins: 'resf/img/2.0x/in.webp',
  };
}

/** "免费游戏" shows only with the feature configuration's H5 home-tab switch on. */
export function showsFreeGames(): boolean {
  // Each step may be missing: before the configuration is loaded, or without an `h5game` part, the
  // chain gives undefined. Comparing with true turns that into false, so the entry stays hidden
  // until it is switched on explicitly.
  return Providers.userConfigProvider.userConfig?.h5game?.home_tab === true;
}

/**
 * The icon is optional because the free-games button has a label alone. The label also ends the
 * test id, so it must be unique within the header.
 */
function ShortcutButton({
  label,
  icon,
  look,
  onPress,
}: {
  label: string;
  icon?: string;
  look: HeaderLook;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable style={[styles.shortcut, { backgroundColor: look.button }]} onPress={onPress} accessibilityRole="button" testID={`header:${label}`}>
      {icon ? <AssetImage path={icon} width={w(40)} height={w(40)} /> : null}
      <Text style={[styles.shortcutText, { color: look.text }]}>{label}</Text>
    </Pressable>
  );
}

/** The search box and shortcut buttons at the top of the cloud-PC home page, the home and catalogue tabs and the room page. */
export function TopHeaderWidget({ style }: { style: number }): React.JSX.Element {
  // The top inset becomes padding, so the row's content starts below the status bar or notch. The
  // minimum height includes that padding: a larger inset first uses up the spare room and makes
  // the header taller after that.
  const insets = useSafeAreaInsets();
  const sarvel = PlatformFactory.getPlatform().type === PlatformEnum.svl;
  const look = lookOf(style, sarvel);
  return (
    <View style={[styles.row, { paddingTop: insets.top, minHeight: w(200) }]} testID="top-header">
      {sarvel ? (
        <Pressable
          style={[styles.scan, { backgroundColor: look.button }]}
          onPress={() => {
            // The press handler does not wait for the scan, so a rejected promise is caught and
            // logged here.
            ScanUtil.toJoinScan().catch(e => LogUtil.print('join scan failed', e));
          }}
          accessibilityLabel="扫码加入"
          testID="header:scan"
        >
          <AssetImage path={look.scan} width={w(80)} height={w(80)} />
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.search, { borderColor: look.outline }]}
        onPress={() => Utils.checkIsNeedToLogin('/search', { arguments: { type: 1, requestFocus: true } })}
        testID="header:search"
      >
        <AssetImage path={look.search} width={w(44)} height={w(44)} />
        <Text style={[styles.hint, { color: look.text }]} numberOfLines={1}>
          海量游戏搜索
        </Text>
      </Pressable>
      {showsFreeGames() ? (
        <ShortcutButton
          label="免费游戏"
          look={look}
          onPress={() => {
            // No login check is made here before the call, unlike for the two shortcuts that
            // follow.
            H5GameUtil.toGame().catch(e => LogUtil.print('h5 games failed', e));
          }}
        />
      ) : null}
      <ShortcutButton label="签到" icon={look.sign} look={look} onPress={() => Utils.checkIsNeedToLogin('/wellness_centers')} />
      <ShortcutButton label="领云币" icon={look.coins} look={look} onPress={() => Utils.checkIsNeedToLogin('/share')} />
    </View>
  );
}

/**
 * The shortcuts have a fixed width of w(180) and the search box takes what is left, so it narrows
 * when the scan or free-games button is shown. The shadow values draw the shortcut's shadow on
 * iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingBottom: w(20), columnGap: w(16) },
  scan: { width: w(80), height: w(80), borderRadius: w(40), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  search: {
    flex: 1,
    height: w(80),
    borderRadius: w(40),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(24),
  },
  hint: { fontSize: sp(30), marginLeft: w(10), opacity: 0.8, flexShrink: 1 },
  shortcut: {
    width: w(180),
    height: w(80),
    borderRadius: w(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  shortcutText: { fontSize: sp(28), marginLeft: w(4) },
});
