/*
 * Shows a web page full screen behind the route "/webview". The route component turns loosely
 * typed params into a title, an address and a close callback, and the screen component does the
 * rest: it checks the address, passes the callback to the frame's event handlers, and draws either
 * the frame or an empty view.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { strOr } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { handleUrl } from './handle_url';
import { PageAppBar } from './page_app_bar';
import { isLoadableUrl } from './url_policy';
import { useWebFrameEvents } from './use_web_frame_events';
import { WebFrame } from './web_frame';

export const WEB_VIEW_ROUTE = '/webview';

export interface WebViewScreenProps {
  title: string;
  url: string;
  /** Closes the page (a back-link of its web page). */
  onClose(): void;
}

/** A web page of the service inside the module, with a title bar unless the title is empty. */
export function WebViewScreen({ title, url, onClose }: WebViewScreenProps): React.JSX.Element {
  const events = useWebFrameEvents(onClose);
  const loadable = isLoadableUrl(url);
  // Logging waits for an effect keyed on the address, so re-rendering with the same refused
  // address does not log it again.
  useEffect(() => {
    if (!loadable) {
      LogUtil.e(`web view refused a non-http address: ${url}`, 'webview');
    }
  }, [loadable, url]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="web-view-page">
      {title !== '' && <PageAppBar title={title} />}
      {loadable ? <WebFrame url={url} {...events} testID="web-frame" /> : <View style={styles.page} testID="web-frame-empty" />}
    </SafeAreaView>
  );
}

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** The page of route "/webview", arguments {"arg_title", "arg_url"}. */
export function WebViewPage({ route }: RouteProps): React.JSX.Element {
  const args = route.params;
  const key = routeKeyOf(route);
  // Closing goes by this route's own key, and the callback keeps its identity while that key is
  // unchanged.
  const close = useCallback(() => {
    popRoute(key);
  }, [key]);
  // Both arguments fall back to an empty string, and an empty title leaves out the app bar.
  return <WebViewScreen title={strOr(args, 'arg_title', '')} url={strOr(args, 'arg_url', '')} onClose={close} />;
}

WebViewPage.handleUrl = handleUrl;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
