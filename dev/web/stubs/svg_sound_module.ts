// The svg package asks its native module for a touch sound only on Android;
// the browser has no such module, so the preview bundles this one instead.
export default {
  playTouchSound(): void {},
};
