/** One finger's place for a responder event: where it is, where it was at the last event, and when. */
export interface FingerAt {
  x: number;
  y: number;
  previousX: number;
  previousY: number;
  time: number;
  /** Still down (false for the release). */
  active: boolean;
  /** Where the finger is seen from the view it went down on; the page place when absent. */
  locationX?: number;
  locationY?: number;
  /** Where the finger went down; its place now when absent. */
  startX?: number;
  startY?: number;
}

/**
 * A responder event of one finger as the responder system hands it over:
 * the native touch and the touch history PanResponder reads its centroid
 * and timing from.
 */
export function touchEvent(f: FingerAt): unknown {
  const touch = { pageX: f.x, pageY: f.y, locationX: f.locationX ?? f.x, locationY: f.locationY ?? f.y, identifier: 0, timestamp: f.time, target: 0, touches: [], changedTouches: [] };
  return {
    nativeEvent: { ...touch, touches: f.active ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: f.active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: f.time,
      touchBank: [
        {
          touchActive: f.active,
          startPageX: f.startX ?? f.x,
          startPageY: f.startY ?? f.y,
          startTimeStamp: 1,
          currentPageX: f.x,
          currentPageY: f.y,
          currentTimeStamp: f.time,
          previousPageX: f.previousX,
          previousPageY: f.previousY,
          previousTimeStamp: f.time - 1,
        },
      ],
    },
  };
}
