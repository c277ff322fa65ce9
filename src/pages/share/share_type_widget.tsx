/*
 * Draws the header of an invite page in three colour schemes from one shared component. The
 * exported widgets do no more than choose a HeaderLook and a test id. InviteHeader then loads the
 * figures through useShareFigures, shows coins and registrations in a bar, and passes share taps
 * to a ShareContent it keeps for its lifetime. When loading fails, the same bar offers a retry in
 * place of the coins.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { gradientStyle } from '../../components/gradient_style';
import { ShareItems } from '../../components/share/share_items';
import { formatTimeStringToHM } from '../../utils/format_util';
import { sp, w } from '../../utils/size_util';
import { showInviteDetailDialog } from './invite_detail_dialog';
import { ShareContent } from './share_content';
import { LoadFailedView, UNKNOWN_FIGURE } from '../../components/load_failed_view';
import { useShareFigures } from './share_figures';

/** One edition's header: its colours, its coin text and the Sarvel layout's offsets. */
interface HeaderLook {
  /**
   * The gradient's colours in order, running downwards on the tab; those of bar run to the right.
   */
  tab: string[];
  tabText: string;
  bar: string[];
  barText: string;
  figure: string;
  panel: string;
  /**
   * Turns the raw number into the text shown, which lets one header present coins for one edition
   * and a duration for another.
   */
  coinText: (shareCoin: number) => string;
  /** Sarvel's header sits flush and its panel is a little shorter and higher. */
  compact: boolean;
}

/**
 * Shared by the two looks that show the coin number as it is.
 */
const plain = (n: number): string => String(n);

const BRL_LOOK: HeaderLook = {
  tab: ['#FFB13D', '#FF7A00'],
  tabText: '#FFFFFF',
  bar: ['#FFF6D8', '#FFE3A1'],
  barText: '#7E3D00',
  figure: '#FF5A00',
  panel: '#FFFBF0',
  coinText: plain,
  compact: false,
};

const SVL_LOOK: HeaderLook = {
  tab: ['#30F3A4', '#16C98A'],
  tabText: '#0E2E2E',
  bar: ['#E6FFF4', '#B9F7DC'],
  barText: '#145A4A',
  figure: '#0A9E6E',
  panel: '#F2FFF9',
  coinText: plain,
  compact: true,
};

const PMT_LOOK: HeaderLook = {
  tab: ['#8C74FF', '#664EE4'],
  tabText: '#FFFFFF',
  bar: ['#7B63F0', '#5A40D6'],
  barText: '#FFFFFF',
  figure: '#FFE34D',
  panel: '#27215A',
  coinText: formatTimeStringToHM,
  compact: false,
};

function InviteHeader({ look, testID }: { look: HeaderLook; testID: string }): React.JSX.Element {
  // Both figures depend on one failed flag, so they become unknown together, and one retry serves
  // both.
  const { shareCoin, shareNum, failed, retry } = useShareFigures();
  // The initializer function runs on the first render only, so re-renders for new figures keep the
  // same ShareContent. Its shareByType is passed on without the object, so it must work when
  // called that way.
  const [content] = useState(() => new ShareContent());
  // The panel is rendered before the strip, so the bar and tab are painted over its top edge. On
  // failure the coin text is left out and LoadFailedView takes its place, while the count shows
  // UNKNOWN_FIGURE before "位" and still opens the detail dialog.
  return (
    <View style={[styles.header, { marginTop: look.compact ? 0 : w(20) }]} testID={testID}>
      <View style={[styles.panel, { top: w(look.compact ? 100 : 106), height: w(look.compact ? 260 : 270), backgroundColor: look.panel }]}>
        <ShareItems onShare={content.shareByType} />
      </View>
      <View style={styles.strip}>
        <View style={[styles.bar, gradientStyle(look.bar, { direction: 'right' })]} testID="invite-header:bar">
          <Text style={[styles.label, { color: look.barText }]}>
            获得云币:
            {failed ? null : (
              <Text style={[styles.figure, { color: look.figure }]} testID="invite-header:coin">
                {look.coinText(shareCoin)}
              </Text>
            )}
          </Text>
          {failed ? <LoadFailedView onRetry={retry} testID="invite-header:retry" textStyle={[styles.label, { color: look.figure }]} /> : null}
          <Pressable onPress={() => showInviteDetailDialog()} style={styles.registered} accessibilityRole="button" testID="invite-header:registered">
            <Text style={[styles.label, { color: look.barText }]}>
              已注册：
              <Text style={[styles.count, { color: look.figure }]} testID="invite-header:count">{`${failed ? UNKNOWN_FIGURE : shareNum}位`}</Text>
            </Text>
          </Pressable>
        </View>
        <View style={[styles.tab, gradientStyle(look.tab, { direction: 'down' })]}>
          <Text style={[styles.tabText, { color: look.tabText }]}>分享方式</Text>
        </View>
      </View>
    </View>
  );
}

/** The Brellan invite page's header: figures, the invite detail and the four share channels. */
export function ShareTypeWidget(): React.JSX.Element {
  return <InviteHeader look={BRL_LOOK} testID="share-type:brl" />;
}

export function SvlShareTypeWidget(): React.JSX.Element {
  return <InviteHeader look={SVL_LOOK} testID="share-type:svl" />;
}

/** Tolbin's header: the earned coins are minutes of play time and read as a duration. */
export function PmtShareTypeWidget(): React.JSX.Element {
  return <InviteHeader look={PMT_LOOK} testID="share-type:pmt" />;
}

/**
 * The offsets depend on each other. The bar is 820 wide at the right of 1020, so it starts at 200,
 * and the tab covers it up to 285; the left padding of 150 starts the label at 350, clear of the
 * tab. The panel's top padding of 64 puts the share items at 170 (106 + 64), or 164 when compact,
 * both below the bar's lower edge at 140.
 */
const styles = StyleSheet.create({
  header: { width: w(1020), height: w(360), alignSelf: 'center' },
  panel: { position: 'absolute', left: 0, width: w(1020), borderRadius: w(24), paddingTop: w(24 + 40) },
  strip: { width: w(1020), height: w(126) },
  bar: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: w(820),
    height: w(140),
    borderRadius: w(24),
    paddingLeft: w(150),
    paddingRight: w(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tab: { position: 'absolute', left: 0, top: 0, width: w(285), height: w(110), borderRadius: w(24), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(40), fontWeight: 'bold' },
  label: { fontSize: sp(32) },
  figure: { fontSize: sp(44), fontWeight: 'bold' },
  registered: { paddingVertical: w(16) },
  count: { fontSize: sp(36), textDecorationLine: 'underline' },
});
