/*
 * Shows the activity's web page in a frame and turns the messages it posts into native actions. A
 * message passes through `channelEffect`, which weighs its text and the address of the posting
 * page; the result opens the host's market review, starts a screenshot submission or is merely
 * logged. The submission object lives as long as the mounted page and is disposed with it.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../components/colors';
import { TitleBar } from '../../components/title_bar';
import { settings } from '../../config/settings';
import { invokeHost } from '../../host';
import { pushNamed } from '../../navigation/navigator';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { strOr } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { sp } from '../../utils/size_util';
import { isLoadableUrl } from '../webview/url_policy';
import { useWebFrameEvents } from '../webview/use_web_frame_events';
import { WebFrame } from '../webview/web_frame';
import type { WebChannel } from '../webview/web_frame';
import { FAVORABLE_CHANNEL, channelEffect, favorableCommentAddress } from './favorable_comment_rules';
import { ScreenshotSubmission } from './screenshot_submission';

export const FAVORABLE_COMMENT_ROUTE = '/favorable_comment';

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** Route "/favorable_comment" with {"url"}: the activity's web page and its channel "obj". */
export function FavorableCommentPage({ route }: RouteProps): React.JSX.Element {
  // A missing "url" becomes an empty string, which is then left to `isLoadableUrl`; an address it
  // refuses gets the empty view in place of the frame.
  const url = strOr(route.params, 'url', '');
  const key = routeKeyOf(route);
  const close = useCallback(() => {
    popRoute(key);
  }, [key]);
  const events = useWebFrameEvents(close);
  // Kept in state so that one object serves all renders: its running flag is what makes a second
  // "toUpImg" during a pick do nothing.
  const [submission] = useState(() => new ScreenshotSubmission());
  // After unmounting, a picture that comes back from the gallery is dropped before any upload
  // starts.
  useEffect(() => () => submission.dispose(), [submission]);

  // `submission` stays the same for the life of the page, so the frame receives the same channel
  // object on each render.
  const channel = useMemo<WebChannel>(
    () => ({
      name: FAVORABLE_CHANNEL,
      onMessage(message, pageUrl) {
        // The check uses the address of the page that posted the message, not the route's url,
        // because the frame may have moved on since it was opened. The host is read anew for each
        // message.
        switch (channelEffect(message, pageUrl, settings().webHost)) {
          case 'market':
            // A failed host call is logged and goes no further; the activity page stays open.
            invokeHost('native_open_evaluate').catch(e => LogUtil.print('native_open_evaluate failed', e));
            break;
          case 'upload':
            submission.upImg();
            break;
          case 'none':
            LogUtil.print(`favorable comment: message ignored from ${pageUrl}`);
            break;
        }
      },
    }),
    [submission],
  );

  const record = (
    <Pressable testID="favorable:record" accessibilityRole="button" onPress={() => pushNamed('/favorable_comment_record')}>
      <Text style={[styles.record, { fontSize: sp(38) }]}>活动记录</Text>
    </Pressable>
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="favorable-comment-page">
      <TitleBar title="好评有礼" action={record} onBack={close} />
      {isLoadableUrl(url) ? (
        <WebFrame url={url} channel={channel} {...events} testID="web-frame" />
      ) : (
        <View style={styles.page} testID="web-frame-empty" />
      )}
    </SafeAreaView>
  );
}

/** Opens the activity with the login token (empty while logged out). */
FavorableCommentPage.toThis = (token: string): string | null =>
  pushNamed(FAVORABLE_COMMENT_ROUTE, { url: favorableCommentAddress(settings().webHost, token) });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  record: { color: Colors.darkGrey },
});
