import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LogUtil } from '../../utils/log_util';
import type { WebChannel, WebFrameProps } from './web_frame.types';

export type { WebChannel, WebFrameProps } from './web_frame.types';

// The few DOM members the preview's frame touches; the module's type set has no DOM.
interface FrameEvent {
  target: unknown;
  preventDefault(): void;
}
interface FrameDocument {
  addEventListener(type: 'click', listener: (e: FrameEvent) => void, capture: boolean): void;
}
interface FrameWindow {
  document: FrameDocument;
  location: { href: string };
  addEventListener(type: 'pagehide', listener: () => void): void;
}
interface MessageLike {
  source: unknown;
  origin: string;
  data: unknown;
}
interface HostWindow {
  addEventListener(type: 'message', listener: (e: MessageLike) => void): void;
  removeEventListener(type: 'message', listener: (e: MessageLike) => void): void;
}
interface FrameElement {
  contentWindow: FrameWindow | null;
}
interface AnchorLike {
  href?: unknown;
  closest?(selector: string): AnchorLike | null;
}

/**
 * The preview's web view: an iframe. A browser lets the module look into a
 * page of its own origin only, so for those pages link clicks go through the
 * gate and a page leaving reports a new start; for other origins the frame
 * reports the first load and its navigations pass unseen.
 *
 * A channel is put into each page of the module's own origin as an object
 * on the frame's window; a page of another origin reaches it with
 * `parent.postMessage(text, "*")` and is known by the origin the browser
 * gives the message.
 */
export function WebFrame({ url, onShouldStartLoad, onPageStarted, onPageFinished, channel, transparent, testID }: WebFrameProps): React.JSX.Element {
  const frame = useRef<FrameElement | null>(null);
  const gate = useRef(onShouldStartLoad);
  gate.current = onShouldStartLoad;
  const started = useRef(onPageStarted);
  started.current = onPageStarted;
  const channelRef = useRef<WebChannel | undefined>(channel);
  channelRef.current = channel;
  const channelName = channel?.name;

  useEffect(() => {
    started.current();
  }, [url]);

  useEffect(() => {
    if (!channelName) {
      return undefined;
    }
    const host = globalThis as unknown as HostWindow;
    const listener = (e: MessageLike): void => {
      if (e.source !== null && e.source === frame.current?.contentWindow) {
        channelRef.current?.onMessage(String(e.data), e.origin);
      }
    };
    host.addEventListener('message', listener);
    return () => host.removeEventListener('message', listener);
  }, [channelName]);

  const onLoad = (): void => {
    onPageFinished();
    let win: FrameWindow | null = null;
    try {
      win = frame.current?.contentWindow ?? null;
      // Reading the document throws for a page of another origin.
      win?.document.addEventListener(
        'click',
        e => {
          const anchor = (e.target as AnchorLike | null)?.closest?.('a[href]');
          const href = anchor?.href;
          if (typeof href === 'string' && !gate.current(href)) {
            e.preventDefault();
          }
        },
        true,
      );
      win?.addEventListener('pagehide', () => started.current());
      if (win && channelName) {
        const page = win;
        (page as unknown as Record<string, unknown>)[channelName] = {
          postMessage: (m: unknown) => channelRef.current?.onMessage(String(m), page.location.href),
        };
      }
    } catch {
      LogUtil.print(`web view: page of another origin, its links are not checked: ${url}`);
    }
  };

  return (
    <View style={[styles.fill, transparent ? styles.clear : styles.white]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: 'web',
        style: { border: 0, width: '100%', height: '100%', background: transparent ? 'transparent' : '#fff' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: '#fff' },
  clear: { backgroundColor: 'transparent' },
});
