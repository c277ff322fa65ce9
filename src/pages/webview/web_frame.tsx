import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { WebChannel, WebFrameProps } from './web_frame.types';

export type { WebChannel, WebFrameProps } from './web_frame.types';

// Every origin passes the library's own filter, so that each navigation,
// back-link and foreign scheme included, reaches our gate instead of being
// handed to another app by the library.
const ALL_ORIGINS = ['*'];

// Load errors are the platform's to show; the finish report closes the loading dialog.
function ignoreLoadError(): void {}

/** Defines the channel object in the main frame before the page's own scripts run. */
function channelScript(channel: WebChannel): string {
  const name = JSON.stringify(channel.name);
  return (
    `(function(){window[${name}]={postMessage:function(m){` +
    'window.ReactNativeWebView.postMessage(String(m));}};})();true;'
  );
}

/** The device's web view: the platform WebView with scripts on. */
export function WebFrame({ url, onShouldStartLoad, onPageStarted, onPageFinished, channel, transparent, testID }: WebFrameProps): React.JSX.Element {
  return (
    <WebView
      testID={testID}
      source={{ uri: url, method: 'GET' }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      // Links that ask for a new window load in this one, through the same gate.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={request => onShouldStartLoad(request.url)}
      onLoadStart={() => onPageStarted()}
      onLoadEnd={() => onPageFinished()}
      onError={ignoreLoadError}
      injectedJavaScriptBeforeContentLoaded={channel ? channelScript(channel) : undefined}
      onMessage={channel ? (e: WebViewMessageEvent) => channel.onMessage(e.nativeEvent.data, e.nativeEvent.url) : undefined}
      style={transparent ? styles.transparent : styles.fill}
      containerStyle={transparent ? styles.transparent : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
