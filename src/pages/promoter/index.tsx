/*
 * Draws the promoter programme's page and decides from the user's role what its main button does.
 * The role is read from the shared user provider, so when the confirmation dialog reloads the
 * user, the picture, label and action of the button change together. The rest is fixed artwork:
 * cards built from small local components, laid out in design units that w and sp convert to
 * screen sizes. The first import is made for its side effects and binds no name.
 */
import '../../components/assets/drawings/promoter';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { TitleBar } from '../../components/title_bar';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { ClickUtils } from '../../utils/click_utils';
import { sp, w } from '../../utils/size_util';
import { showConfirmDialog, showPromoterRules } from './promoter_dialogs';

export const PROMOTER_BUTTON = 'resf/img/2.0x/df.webp';
export const BECOME_PROMOTER_BUTTON = 'resf/img/2.0x/di.webp';

const BLUE = '#022FE9';
const HOT = '#F65301';

/**
 * Nested inside another Text, so it flows within the sentence and inherits the size; only colour
 * and weight are overridden.
 */
function Hot({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.hot}>{children}</Text>;
}

function Badge({ n }: { n: string }): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{n}</Text>
    </View>
  );
}

/**
 * width and titleLeft are design units, converted here with w. Badge and title are positioned
 * absolutely and take no room, so the children must keep clear of them by their own margins or
 * offsets. Leaving out n or title simply drops that part, as the card with the pictures does.
 */
function Card({ width, n, title, titleLeft, children }: { width: number; n?: string; title?: string; titleLeft?: number; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.card, { width: w(width) }]}>
      {n ? <Badge n={n} /> : null}
      {title ? <Text style={[styles.cardTitle, { left: w(titleLeft ?? 0) }]}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The panel starts 40 units down and the pill is 80 high, so the pill sits half above the panel's
 * top edge; it is written last to be drawn over the panel. The padding leaves 983 - 2 * 43 = 897
 * units for a row. The first row uses 364 + 481 = 845 and puts the spare 52 between its cards; the
 * second uses 481 + 25 + 381 = 887 and stays left.
 */
function Promotion(): React.JSX.Element {
  return (
    <View style={styles.promotion} testID="promoter:promotion">
      <View style={styles.promotionPanel}>
        <View style={StyleSheet.absoluteFill}>
          <AssetImage path="resf/img/2.0x/dl.webp" width={w(983)} height={w(700)} />
        </View>
        <View style={styles.row}>
          <Card width={364} n="1">
            <Text style={[styles.cardText, styles.firstText]}>
              成为<Hot>推广员</Hot>
            </Text>
          </Card>
          <Card width={481} n="2" title="推广" titleLeft={205}>
            <Text style={[styles.cardText, styles.bodyText]}>
              推广员/推广中心，按要求<Hot>分享专属链接</Hot>，安卓需要注册好友填写<Hot>专属推广码</Hot>
            </Text>
          </Card>
        </View>
        <View style={[styles.row, { marginTop: w(40), justifyContent: 'flex-start' }]}>
          <Card width={481} n="3" title="提取现金" titleLeft={160}>
            <Text style={[styles.cardText, styles.bodyText]}>
              <Hot>微信扫码</Hot>或于<Hot>公众号菜单</Hot>进入推广中心，填入支付宝账号提取现金
            </Text>
          </Card>
          <View style={{ width: w(25) }} />
          <Card width={381}>
            <View style={styles.pictures}>
              <AssetImage path="resf/img/2.0x/ds.webp" width={w(60)} height={w(200)} />
              <View style={{ width: w(20) }} />
              <AssetImage path="resf/img/2.0x/ao.webp" width={w(200)} height={w(200)} />
            </View>
          </Card>
        </View>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>推广方法</Text>
      </View>
    </View>
  );
}

/** "/promoter": the promoter programme; an ordinary user becomes a promoter here, a promoter goes on to the invite page. */
export function PromoterIndex(): React.JSX.Element {
  const user = useNotifier(Providers.userInfoProvider);
  // The hook follows window changes, so the background keeps the full width after a rotation or
  // resize.
  const { width } = useWindowDimensions();
  // A record without a role is an ordinary user's: the programme is offered.
  const promoter = user.role === 1;
  const onButton = (): void => {
    // Guards both branches: a quick double tap could otherwise push the page or open the dialog
    // twice.
    if (ClickUtils.isFastClick()) {
      return;
    }
    if (promoter) {
      pushNamed('/share');
    } else {
      // The promise is not awaited, because a successful change reaches this page through the user
      // provider.
      showConfirmDialog();
    }
  };
  // The background fills the scrolled content, not the window, so it moves with the text; it comes
  // first to lie beneath everything else. The button's inner testID differs by role, which lets
  // tests tell the two states apart without comparing pictures.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="promoter-page">
      <TitleBar title="Brellan云电脑" />
      <ScrollView style={styles.body}>
        <View style={StyleSheet.absoluteFill}>
          <AssetImage path="resf/img/2.0x/dc.webp" width={width} height="100%" />
        </View>
        <Pressable onPress={() => showPromoterRules()} style={styles.rulesLink} accessibilityRole="button" testID="promoter:rules">
          <Text style={styles.rulesText}>活动规则</Text>
        </Pressable>
        <Pressable onPress={onButton} style={styles.button} accessibilityRole="button" testID="promoter:button">
          <AssetImage path={promoter ? PROMOTER_BUTTON : BECOME_PROMOTER_BUTTON} width={w(635)} height={w(143)} testID={promoter ? 'promoter:button-promoter' : 'promoter:button-become'}>
            <View style={styles.buttonFace}>
              <Text style={[styles.buttonText, { color: promoter ? '#B23A00' : '#FFFFFF' }]}>{promoter ? '立即推广' : '成为推广员'}</Text>
            </View>
          </AssetImage>
        </Pressable>
        <View style={styles.desc}>
          <View style={StyleSheet.absoluteFill}>
            <AssetImage path="resf/img/2.0x/du.webp" width={w(916)} height={w(150)} />
          </View>
          <Text style={styles.descText}>好友充值奖励长期有效，不限人数</Text>
        </View>
        <Promotion />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * firstText's margin is the badge's top offset, its height and a gap: 8 + 59 + 20 = 87 units.
 * bodyText is centred in the 481-unit cards: 49 + 383 leaves 49 on the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#2747F5' },
  rulesLink: { alignSelf: 'flex-end', width: w(203), height: w(116), alignItems: 'center', justifyContent: 'center' },
  rulesText: { fontSize: sp(34), color: '#FFFFFF' },
  button: { alignSelf: 'center', marginTop: w(480) },
  buttonFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(50), fontWeight: 'bold', letterSpacing: w(6) },
  desc: { alignSelf: 'center', marginTop: w(30), width: w(916), height: w(150), alignItems: 'center', justifyContent: 'center' },
  descText: { fontSize: sp(36), color: '#B8F6FF' },
  promotion: { alignSelf: 'center', marginTop: w(30), marginBottom: w(60), width: w(983), height: w(730) },
  promotionPanel: { position: 'absolute', top: w(40), width: w(983), height: w(700), paddingTop: w(80), paddingHorizontal: w(43) },
  pill: { position: 'absolute', top: 0, left: w(20), width: w(285), height: w(80), borderRadius: w(40), backgroundColor: '#FFE34D', alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: sp(54), fontWeight: 'bold', color: BLUE },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { height: w(240), backgroundColor: '#FFFFFF', borderRadius: w(30), overflow: 'hidden' },
  badge: { position: 'absolute', top: w(8), left: w(8), width: w(59), height: w(59), borderRadius: w(30), backgroundColor: '#1A6CFF', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: sp(40) },
  cardTitle: { position: 'absolute', top: w(20), fontSize: sp(36), fontWeight: 'bold', color: BLUE },
  cardText: { color: BLUE },
  firstText: { marginTop: w(8 + 59 + 20), textAlign: 'center', fontSize: sp(36) },
  bodyText: { position: 'absolute', left: w(49), top: w(75), width: w(383), fontSize: sp(30), lineHeight: sp(45) },
  hot: { color: HOT, fontWeight: 'bold' },
  pictures: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
