import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LogUtil } from '../../utils/log_util';
import type { WebFrameProps } from './web_frame.types';

export type { WebFrameProps } from './web_frame.types';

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
  addEventListener(type: 'pagehide', listener: () => void): void;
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
 */
export function WebFrame({ url, onShouldStartLoad, onPageStarted, onPageFinished, transparent, testID }: WebFrameProps): React.JSX.Element {
  const frame = useRef<FrameElement | null>(null);
  const gate = useRef(onShouldStartLoad);
  gate.current = onShouldStartLoad;
  const started = useRef(onPageStarted);
  started.current = onPageStarted;

  useEffect(() => {
    started.current();
  }, [url]);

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
