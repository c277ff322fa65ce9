/*
 * Draws the recommendation cards of an area page and the plain card of a single area. The group
 * makes one card per list entry and takes the checked state from the entries, not from React
 * state. A tap goes through chooseRecommendation and a choice made in a grid cell arrives as
 * RefreshCheckEvent; when either helper reports a change, the group forces a render to read the
 * entries again. Colours, tag widths and the tick depend on the current edition.
 */
import React, { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { ImageTitle } from '../../components/image_title';
import { EventBusUtils } from '../../event/event_bus_utils';
import { RefreshCheckEvent } from '../../event/events';
import type { FilterArea } from '../../model/area/filter_area';
import { RECOMMEND_TAGS, RecommendType } from '../../model/area/recommend_area';
import type { RecommendArea } from '../../model/area/recommend_area';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { sp, w } from '../../utils/size_util';
import { cardLatencyIcon, cardQueueText, delayText, tierName } from './area_rules';
import { chooseRecommendation, RECOMMEND_CARD_HEIGHT, RECOMMEND_CARD_WIDTH, recommendBoxHeight, uncheckOnCellChoice } from './recommend_group';
import { SelectAreaAssets } from './select_area_assets';
import type { PassedOnArgs } from './select_area_params';
import { boxDecoration, isStandardSheetStyle, recommendTagColour, showsTick, tagStyle, textColours } from './select_area_styles';

export const COMPUTING_TEXT = '推荐选区计算中....';

/** The tier label: a picture with blue text on the standard editions, a small coloured block elsewhere. */
function ConfigWidget({ tier, checked, placeholder, e }: { tier: number; checked: boolean; placeholder: boolean; e: EditionKey }): React.JSX.Element {
  // Dots stand in while there is no area; a tier without a known name gives an empty label, not an
  // error.
  const text = placeholder ? '......' : tierName(tier);
  // These two editions return early with the picture, so `checked` has no effect on their label.
  if (e === 'brl' || e === 'svl') {
    return (
      <AssetImage path={SelectAreaAssets.tierLabel} width={w(201)} height={w(60)} style={styles.centre}>
        <Text style={{ fontSize: sp(32), color: '#009CED' }}>{text}</Text>
      </AssetImage>
    );
  }
  // Used only while checked; an unchecked label is grey on every edition that reaches this point.
  const active = e === 'cvn' ? '#3557D8' : '#FF5E56';
  return (
    <View
      style={[
        styles.centre,
        {
          width: w(147),
          height: w(48),
          backgroundColor: checked ? active : '#EEEEEE',
          borderTopLeftRadius: 0,
          borderTopRightRadius: w(20),
          borderBottomLeftRadius: w(e === 'cvn' ? 10 : 5),
          borderBottomRightRadius: 0,
        },
      ]}
    >
      <Text style={{ fontSize: sp(30), color: checked ? '#FFFFFF' : '#666666' }}>{text}</Text>
    </View>
  );
}

/**
 * The corner tag naming why an area is recommended. Types whose entry in RECOMMEND_TAGS is null
 * draw nothing, and the delay below then moves up to the top of its column.
 */
function RecommendTag({ type, e }: { type: RecommendType; e: EditionKey }): React.JSX.Element | null {
  const text = RECOMMEND_TAGS[type];
  if (text === null) {
    return null;
  }
  const t = tagStyle(recommendTagColour(type, e), e);
  const width = e === 'brl' || e === 'svl' ? 146 : 166;
  return (
    <View style={[styles.centre, { width: w(width), height: w(47) }, t.box]}>
      <Text style={[{ fontSize: sp(28) }, t.text]}>{text}</Text>
    </View>
  );
}

export interface AreaRecommendWidgetProps {
  /**
   * Null draws the computing text, as a placeholder does, but the card still shows "-ms" and still
   * takes taps if onTap is given.
   */
  filterArea: FilterArea | null;
  isCheck: boolean;
  onTap?: () => void;
  recommendType: RecommendType;
  /**
   * Blocks taps even when onTap is set, and leaves the delay line out.
   */
  isPlaceholder?: boolean;
  testID?: string;
}

/** One recommendation card; a placeholder or a card without a tap action ignores taps. */
export function AreaRecommendWidget({ filterArea, isCheck, onTap, recommendType, isPlaceholder = false, testID }: AreaRecommendWidgetProps): React.JSX.Element {
  const e = currentEditionKey();
  // Both cases share the computing text and the dotted tier label. The null check here is also
  // what lets the filled branch below read filterArea without further guards.
  const empty = isPlaceholder || filterArea === null;
  const colours = textColours(isCheck, e);
  const press = (): void => {
    if (!isPlaceholder && onTap) {
      onTap();
    }
  };
  // The parts are placed absolutely within a fixed card height: name and queue top left, tag and
  // delay top right, tier label bottom left, tick bottom right. For a delay of 60 and a queue of 3
  // the card reads "60ms" and "排队3人" with the poor icon; a delay of -1 reads "-ms" but keeps the
  // good icon.
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityState={{ checked: isCheck }}
      testID={testID}
      style={[styles.card, boxDecoration(isCheck, e)]}
    >
      <View style={styles.left}>
        {empty ? (
          <Text style={styles.computing}>{COMPUTING_TEXT}</Text>
        ) : (
          <>
            <ImageTitle
              title={filterArea.name ?? ''}
              image={cardLatencyIcon(filterArea.delay)}
              imageHeight={34}
              imageWidth={34}
              titleStyle={{ fontSize: sp(36), fontWeight: 'bold', color: colours.name }}
            />
            <Text style={{ marginTop: w(4), fontSize: sp(28), color: colours.queue }}>{cardQueueText(filterArea.queueCnt)}</Text>
          </>
        )}
      </View>
      <View style={styles.right}>
        <RecommendTag type={recommendType} e={e} />
        {!isPlaceholder ? (
          <Text style={{ marginTop: w(10), marginRight: w(20), fontSize: sp(32), color: colours.delay }}>
            {delayText(filterArea?.delay ?? null)}
          </Text>
        ) : null}
      </View>
      <View style={styles.config}>
        <ConfigWidget tier={filterArea?.configId ?? 0} checked={isCheck} placeholder={empty} e={e} />
      </View>
      {isCheck && showsTick(e) ? <AssetImage path={SelectAreaAssets.checkMark} width={w(42)} height={w(42)} style={styles.tick} /> : null}
    </Pressable>
  );
}

/** A plain card of one area, its tier and delay; it has no choice and ignores taps. */
export function AreaCurrentWidget({ filterArea, testID }: { filterArea: FilterArea; testID?: string }): React.JSX.Element {
  const e = currentEditionKey();
  // Standard-style editions all borrow the unchecked box of 'brl', whichever edition is running;
  // the tier label below still follows the real one.
  const standard = isStandardSheetStyle(e);
  return (
    <View testID={testID} style={[styles.current, standard ? boxDecoration(false, 'brl') : { borderRadius: w(10), backgroundColor: '#F6F7F8' }]}>
      <View style={styles.row}>
        <ImageTitle
          title={filterArea.name ?? ''}
          image={cardLatencyIcon(filterArea.delay)}
          imageHeight={34}
          imageWidth={34}
          titleStyle={{ fontSize: sp(40), fontWeight: 'bold', color: '#333333' }}
        />
        <Text style={{ fontSize: sp(32), color: '#999999' }}>{delayText(filterArea.delay)}</Text>
      </View>
      <View style={styles.config}>
        <ConfigWidget tier={filterArea.configId} checked={false} placeholder={false} e={e} />
      </View>
    </View>
  );
}

/**
 * Fixes the order and tags of the cards shown while the list is empty.
 */
const PLACEHOLDERS = [RecommendType.MINDELAY, RecommendType.LASTCONNECT, RecommendType.SMARTQUEUE];

/** The card group: one card per recommendation of the page's list, or three placeholders while there are none. */
export function SelectAreaRecommendWidget({ list, args }: { list: RecommendArea[]; args: PassedOnArgs }): React.JSX.Element {
  // The counter's value is never read; raising it only makes React render again after an entry's
  // isCheck has changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The handler closes over `list`, so a new list needs a new subscription; otherwise cell
    // choices would go on unchecking the entries of the old one.
    const sub = EventBusUtils.getInstance().on(RefreshCheckEvent, ev => {
      if (uncheckOnCellChoice(list, ev)) {
        rebuild();
      }
    });
    // Runs before each resubscription and on unmount, so no handler stays behind to rebuild a
    // group that is gone.
    return () => sub.cancel();
  }, [list]);
  // The r and p key prefixes keep real cards and placeholders apart: when the list fills, the card
  // at index 0 changes from p0 to r0 and is mounted anew.
  const cards =
    list.length > 0
      ? list.map((r, i) => (
          <AreaRecommendWidget
            key={`r${i}`}
            filterArea={r.filterArea}
            isCheck={r.isCheck}
            recommendType={r.recommendType}
            testID={`recommend-card:${i}`}
            onTap={() => {
              // Gets the whole list along with the tapped entry, since a choice concerns the other
              // cards too; a false result means nothing to redraw.
              if (chooseRecommendation(list, r, args)) {
                rebuild();
              }
            }}
          />
        ))
      : PLACEHOLDERS.map((t, i) => (
          <AreaRecommendWidget key={`p${i}`} filterArea={null} isCheck={false} recommendType={t} isPlaceholder testID={`recommend-card:${i}`} />
        ));
  // The height comes from the list's length, which is 0 while three placeholders are drawn, so
  // recommendBoxHeight must leave room for them at 0.
  return (
    <View style={[styles.group, { height: w(recommendBoxHeight(list.length)) }]} testID="recommend-group">
      {cards.map((c, i) => (
        <View key={i} style={styles.cardBox}>
          {c}
        </View>
      ))}
    </View>
  );
}

/**
 * Card height and width come from recommend_group, which also supplies the group's height; change
 * them there so that the wrapped rows still fit the box.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { height: w(RECOMMEND_CARD_HEIGHT), overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { position: 'absolute', left: w(24), top: w(10), right: w(150) },
  right: { position: 'absolute', right: 0, top: 0, alignItems: 'flex-end' },
  config: { position: 'absolute', left: 0, bottom: 0 },
  tick: { position: 'absolute', right: 0, bottom: 0 },
  computing: { fontSize: sp(34), color: '#06A6FF' },
  current: { width: w(500), height: w(140), paddingHorizontal: w(20), paddingTop: w(16), overflow: 'hidden' },
  group: { marginHorizontal: w(30), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(21) },
  cardBox: { width: w(RECOMMEND_CARD_WIDTH) },
});
