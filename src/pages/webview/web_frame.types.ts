/**
 * A script channel: pages post plain texts with `window[name].postMessage(text)`.
 * `pageUrl` is the address of the page that posted, so the receiver can
 * decide whether to trust it.
 */
export interface WebChannel {
  name: string;
  onMessage(message: string, pageUrl: string): void;
}

/** The platform web view as the web page and the web dialog use it. */
export interface WebFrameProps {
  /** Address of the first page; only called with an address the policy lets load. */
  url: string;
  /**
   * Asked before every navigation of the main frame; false keeps the frame
   * where it is. Set as the one gate, so no navigation bypasses it.
   */
  onShouldStartLoad(url: string): boolean;
  /** A page started loading. */
  onPageStarted(): void;
  /** A page finished loading, also after a load error. */
  onPageFinished(): void;
  /** A script channel into the module; none by default. */
  channel?: WebChannel;
  /** Transparent background (the web dialog lets its page draw the look). */
  transparent?: boolean;
  testID?: string;
}
