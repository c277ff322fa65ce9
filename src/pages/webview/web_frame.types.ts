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
  /** Transparent background (the web dialog lets its page draw the look). */
  transparent?: boolean;
  testID?: string;
}
