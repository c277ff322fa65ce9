/*
 * Shows how to record and publish a video and sends in its link. VideoActivityPage is the route
 * side: it finds the request object, ties the dependencies to its own route key and passes both
 * on. VideoActivityView holds the typed link and guards against repeated taps, while the copying
 * and sending themselves are done by functions from video_activity_state. The request is shared
 * with the opener, so it has to stay the same object for as long as the page is open.
 */
import '../../components/assets/drawings/wellness';
import React, { useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { SingleButtonWidget } from '../../components/single_button_widget';
import { TitleBar } from '../../components/title_bar';
import { SubmitVideoActivityReq } from '../../model/activity/video_activity_config_res';
import { routeHistory } from '../../navigation/navigator';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { isObject } from '../../utils/json';
import { sp, w } from '../../utils/size_util';
import { copyVideoTitle, defaultVideoActivityDeps, LINK_HINT, submitVideoLink, suggestedVideoTitle, VIDEO_PRODUCT } from './video_activity_state';
import type { VideoActivityDeps } from './video_activity_state';

const HIGHLIGHT = '#FFFD6B';

function Card({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  // Takes off the two side margins of 40 units that cardBox sets, so the picture is as wide as the
  // card. Change both together.
  const width = Dimensions.get('window').width - w(80);
  // The picture lies in an absolute layer, so the children alone decide the card's height.
  return (
    <View style={styles.cardBox} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path="resf/img/2.0x/va_card.webp" width={width} height={w(420)} />
      </View>
      <View style={styles.cardInner}>{children}</View>
    </View>
  );
}

export interface VideoActivityViewProps {
  /**
   * Supplies the texts of the steps and is passed on to submitVideoLink along with the typed link.
   */
  req: SubmitVideoActivityReq;
  /**
   * Passed in as a prop, so the view does not build its own way of sending, copying or leaving.
   */
  deps: VideoActivityDeps;
  onBack: () => void;
}

/** The submission page: how to record and publish the video, and the link to hand in. */
export function VideoActivityView({ req, deps, onBack }: VideoActivityViewProps): React.JSX.Element {
  const [link, setLink] = useState('');
  // A second tap before the loading dialog covers the page sends nothing more.
  const sending = useRef(false);
  // The flag is a ref because it changes at once, while a state value would still be the old one
  // for a second tap before the next render. On a double tap the first call sets it and the second
  // returns early.
  const submit = (): void => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    // A rejection is swallowed here, so this view shows no error of its own. The flag is cleared
    // after success and failure alike, which leaves the typed link ready to be sent again.
    submitVideoLink(req, link, deps)
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
  };
  const platform = req.platformName;
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open. Otherwise the first tap after typing would just close the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TitleBar title="视频活动" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AssetImage path="resf/img/2.0x/va_header.webp" width={Dimensions.get('window').width} height={w(420)} />
        <Card testID="video-activity:step1">
          <Text style={styles.step}>
            {`使用${VIDEO_PRODUCT}玩`}
            <Text style={styles.highlight}>{`${req.game_name}`}</Text>
            {'\n录制游戏精彩操作，时长在10~20秒左右'}
          </Text>
        </Card>
        <Card testID="video-activity:step2">
          <Text style={styles.step}>
            {'视频录制后在 '}
            <Text style={styles.highlight}>{platform}</Text>
            {`, 发布视频\n视频标题必须包含：${VIDEO_PRODUCT}和游戏名称，可复制后进行修改`}
          </Text>
          <View style={styles.titleBox}>
            <Text style={styles.titleText} testID="video-activity:title">
              {suggestedVideoTitle(req.game_name)}
            </Text>
            <Pressable onPress={() => copyVideoTitle(req, deps)} testID="video-activity:copy" accessibilityRole="button" style={styles.copy}>
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          </View>
        </Card>
        <Card testID="video-activity:step3">
          <Text style={styles.step}>
            将在<Text style={styles.highlight}>{platform}</Text>, 发布的视频链接提交审核
          </Text>
          <TextInput
            value={link}
            onChangeText={setLink}
            placeholder={LINK_HINT}
            placeholderTextColor="#AAAAAA"
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            testID="video-activity:link"
          />
          <SingleButtonWidget
            onTap={submit}
            width={900}
            height={110}
            label="提交审核"
            labelStyle={styles.submitText}
            decoration={{ gradient: ['#1AB5FF', '#52F0F5'], borderRadius: w(55) }}
            testID="video-activity:submit"
          />
        </Card>
        <Card>
          <Text style={styles.step}>审核成功后，奖励自动发放，5个工作日在签到中心的记录中查看结果</Text>
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** The opener's own request (the page writes the link into it), else one read back from the arguments. */
function requestOf(key: string, params: object | undefined): SubmitVideoActivityReq {
  // Looks for this page's entry in the app's own route history by key. Without a matching entry
  // the result is undefined, and the route's params are tried next.
  const recorded = routeHistory().routes.find(r => r.key === key)?.params;
  if (recorded instanceof SubmitVideoActivityReq) {
    return recorded;
  }
  if (params instanceof SubmitVideoActivityReq) {
    return params;
  }
  // Plain arguments are checked field by field, and a wrong type falls back without an error. For
  // example, { platform: 'va-1', game_id: '7' } keeps the platform but gets game_id 0 and empty
  // names. The link starts empty whatever the arguments hold.
  const p = isObject(params) ? params : {};
  return new SubmitVideoActivityReq(
    typeof p.platform === 'string' ? p.platform : null,
    typeof p.game_id === 'number' ? p.game_id : 0,
    typeof p.game_name === 'string' ? p.game_name : '',
    '',
    typeof p.platformName === 'string' ? p.platformName : '',
  );
}

/** Route "/video_activity"; its argument is the submission. */
export function VideoActivityPage({ route }: RouteProps): React.JSX.Element {
  const key = routeKeyOf(route);
  // Memoised because the fallback builds a new object on each call. Without it a re-render could
  // swap the request while a submission is writing to the earlier one.
  const req = useMemo(() => requestOf(key, route.params), [key, route.params]);
  // The callback names this route by its key, the same one onBack uses, so leaving refers to this
  // page and not just to whatever is open at the time.
  const deps = useMemo(() => defaultVideoActivityDeps(() => popRoute(key)), [key]);
  return <VideoActivityView req={req} deps={deps} onBack={() => popRoute(key)} />;
}

/**
 * The blue of cardInner is partly transparent so that the card picture shows through behind the
 * text, and cardBox clips that picture to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E6F4FF' },
  scroll: { paddingBottom: w(60) },
  cardBox: { marginHorizontal: w(40), marginTop: w(30), borderRadius: w(24), overflow: 'hidden' },
  cardInner: { padding: w(40), backgroundColor: 'rgba(26,181,255,0.78)' },
  step: { fontSize: sp(38), color: '#FFFFFF', lineHeight: sp(58) },
  highlight: { color: HIGHLIGHT, fontWeight: 'bold' },
  titleBox: { marginTop: w(24), backgroundColor: '#FFFFFF', borderRadius: w(16), flexDirection: 'row', alignItems: 'center', paddingLeft: w(24) },
  titleText: { flex: 1, fontSize: sp(34), color: '#333333', paddingVertical: w(20) },
  copy: { paddingHorizontal: w(30), paddingVertical: w(20) },
  copyText: { fontSize: sp(36), color: '#1AB5FF', fontWeight: 'bold' },
  input: { marginTop: w(24), marginBottom: w(30), backgroundColor: '#FFFFFF', borderRadius: w(16), paddingHorizontal: w(24), height: w(110), fontSize: sp(36), color: '#333333' },
  submitText: { fontSize: sp(44), color: '#FFFFFF', fontWeight: 'bold' },
});
