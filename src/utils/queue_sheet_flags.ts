/**
 * The two queue-sheet flags of the service socket's manager: the connect
 * entries, the hand-over and the socket's messages set them, the sheet's
 * controls clear them.
 */
export interface QueueSheetFlags {
  /** The queue sheet was opened for the current queue (it opens once per queue). */
  isQueueBottomSheetAlsoShow: boolean;
  /** The queue sheet is on screen now. */
  isQueueBottomSheetShowing: boolean;
}
