/*
 * Shows a modal guide with a picture, a subtitle, a body text and one action button, as a white
 * card or, on the cvn edition, over a background picture. The caller's record goes from show()
 * into the dialog view, where guideBody() chooses between a coupon line and the record's own
 * content. The button closes the dialog and then runs the record's action; the close control and
 * the back key end it without the action. The promise from show() settles after closing and does
 * not tell which way was taken.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionBtn } from '../components/action_btn';
import { AssetImage, Assets } from '../components/assets';
import { editionOf } from '../components/bindings';
import { Colors } from '../components/colors';
import type { Edition } from '../components/edition';
import { showDialog } from '../navigation/dialogs';
import { sp, w } from '../utils/size_util';
import { DEFAULT_BARRIER } from './dialog_defaults';

export const COMMON_GUIDE_ROUTE = 'CommonGuideDialog';

/**
 * The kind affects the body alone: a charge guide can show the coupon line, a delay guide shows
 * its content even when a coupon amount is set.
 */
export enum CommonGuideDialogType {
  GUIDE_CHARGE = 'GUIDE_CHARGE',
  GUIDE_DELAY = 'GUIDE_DELAY',
}

/** What the guide shows and does; the guide manager fills it. */
export interface CommonGuideInfo {
  guideType: CommonGuideDialogType;
  /** Yuan value of the user's first usable cash coupon (charge guide only). */
  couponAmount?: number | null;
  subTitle: string;
  content: string;
  btnText: string;
  imagePath: string;
  /** Runs after the button has closed the dialog. */
  action: () => void;
}

export interface CommonGuideDialogConfigBean {
  whiteCard: boolean;
}

/**
 * The cvn edition gets the picture background with the close control below the card; other
 * editions get the white card with the close mark in its corner.
 */
export function getConfigData(edition: Edition): CommonGuideDialogConfigBean {
  return { whiteCard: edition !== 'cvn' };
}

/** A yuan amount as a decimal number that keeps its point: 10 reads 10.0. */
export function decimalText(n: number): string {
  // String(10) would give "10", so whole numbers are given one decimal; 12.5 has its point already
  // and stays as it is.
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * Coupon bodies carry no colour because Body styles their spans itself; for content the colour
 * depends on the card behind it.
 */
export type GuideBody =
  | { kind: 'coupon'; amountText: string }
  | { kind: 'content'; text: string; color: string };

/** The body: the coupon line for a charge guide with a coupon, else the record's content. */
export function guideBody(info: CommonGuideInfo, whiteCard: boolean): GuideBody {
  const amount = info.couponAmount;
  // The loose comparison rules out both null and undefined, and an amount of 0 or less falls
  // through to the content. For a charge guide, 10 becomes "10.0元".
  if (info.guideType === CommonGuideDialogType.GUIDE_CHARGE && amount != null && amount > 0) {
    return { kind: 'coupon', amountText: `${decimalText(amount)}元` };
  }
  return { kind: 'content', text: info.content, color: whiteCard ? Colors.orange : Colors.midGrey };
}

function Body({ info, whiteCard }: { info: CommonGuideInfo; whiteCard: boolean }): React.JSX.Element {
  const body = guideBody(info, whiteCard);
  // The coupon sentence is one Text with three nested spans, so it wraps as running text while the
  // amount stands out in size and colour.
  if (body.kind === 'coupon') {
    const grey = { fontSize: sp(40), color: Colors.midGrey };
    return (
      <Text style={{ textAlign: 'center' }} testID="guide:body">
        <Text style={grey}>你还有一张</Text>
        <Text style={{ fontSize: sp(52), color: Colors.orange }}>{body.amountText}</Text>
        <Text style={grey}>{'现金券待使用充值即可抵扣现金哦~\n新用户可点击 “选区-体验服” 进行免费体验哦'}</Text>
      </Text>
    );
  }
  return (
    <Text style={{ textAlign: 'center', fontSize: sp(40), color: body.color }} testID="guide:body">
      {body.text}
    </Text>
  );
}

export interface CommonGuideDialogProps {
  info: CommonGuideInfo;
  edition?: Edition;
  /** Closes the dialog without a result. */
  close: () => void;
}

/** The "温馨提示" guide that points a user without time or with a slow area to the remedy. */
export function CommonGuideDialog({ info, edition, close }: CommonGuideDialogProps): React.JSX.Element {
  const { whiteCard } = getConfigData(editionOf(edition));
  // Leaves a margin of 82 design units on both sides. The window is read at render time, without a
  // subscription to later size changes.
  const cardWidth = Dimensions.get('window').width - w(82) * 2;
  // Built once and placed in either layout, so the order of closing and acting is the same for
  // both cards.
  const button = (
    <View style={{ marginBottom: w(90) }}>
      <ActionBtn
        label={info.btnText}
        btnHeight={120}
        btnWidth={500}
        actionStyle={{ color: Colors.white, fontSize: sp(46) }}
        onTap={() => {
          // Closing goes first so that it concerns this dialog; after the action, a page or dialog
          // opened by it could already lie on top.
          close();
          info.action();
        }}
        testID="guide:button"
      />
    </View>
  );
  // The page covers the whole screen, so a tap beside the card reaches nothing.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="common-guide">
      {whiteCard ? (
        <View style={{ width: cardWidth, backgroundColor: Colors.white, borderRadius: w(15), alignItems: 'center' }}>
          <Pressable
            onPress={close}
            testID="guide:close"
            accessibilityLabel="关闭"
            style={{ position: 'absolute', top: w(30), right: w(30), zIndex: 1 }}
          >
            <AssetImage path={Assets.closeMark} width={w(40)} height={w(40)} />
          </Pressable>
          <Text style={{ marginTop: w(52), marginBottom: w(118), fontWeight: 'bold', fontSize: sp(47), color: '#000000' }}>
            温馨提示
          </Text>
          <AssetImage path={info.imagePath} width={w(300)} height={w(200)} resizeMode="contain" />
          <Text style={{ marginHorizontal: w(155), fontSize: sp(40), color: Colors.red, textAlign: 'center' }}>{info.subTitle}</Text>
          <AssetImage path={Assets.guideBodyBox} width={w(746)} height={w(350)} style={{ marginTop: w(68) }}>
            <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: w(68) }}>
              <Body info={info} whiteCard />
            </View>
          </AssetImage>
          {button}
        </View>
      ) : (
        <>
          <View style={{ width: cardWidth, borderRadius: w(15), overflow: 'hidden', alignItems: 'center' }}>
            <AssetImage
              path={Assets.guideCardCvn}
              width="100%"
              height="100%"
              style={StyleSheet.absoluteFill}
              placeholderColor="#2E4A66"
            />
            <Text style={{ marginTop: w(40), marginBottom: w(50), fontWeight: 'bold', fontSize: sp(47), color: Colors.white }}>
              温馨提示
            </Text>
            <AssetImage path={info.imagePath} width={w(246)} height={w(164)} resizeMode="contain" />
            <Text
              style={{ marginTop: w(37), marginHorizontal: w(80), fontSize: sp(40), color: Colors.white, textAlign: 'center' }}
            >
              {info.subTitle}
            </Text>
            <View style={{ marginTop: w(160), marginHorizontal: w(68), marginBottom: w(40) }}>
              <Body info={info} whiteCard={false} />
            </View>
            {button}
          </View>
          <Pressable onPress={close} testID="guide:close" accessibilityLabel="关闭" style={{ marginTop: w(64) }}>
            <AssetImage path={Assets.guideCloseCvn} width={w(96)} height={w(96)} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/** Shows the guide; completes when it has closed (by its button, its close control or the back key). */
function show(info: CommonGuideInfo, edition?: Edition): Promise<void> {
  // The "fill" position lets the view span the screen and centre its own card, and the barrier is
  // not dismissible, so a tap outside does not close the guide. The final then() drops the
  // dialog's result, leaving callers a plain completion signal.
  return showDialog(COMMON_GUIDE_ROUTE, handle => <CommonGuideDialog info={info} edition={edition} close={() => handle.close()} />, {
    barrierDismissible: false,
    backDismissible: true,
    position: 'fill',
    barrierColor: DEFAULT_BARRIER,
  }).then(() => undefined);
}

// Attached to the component, so callers can open the guide through CommonGuideDialog.show while
// the view itself can still be rendered alone.
CommonGuideDialog.show = show;
