import React from 'react';
import { w } from '../utils/size_util';
import { NativeAdBox, useNativeAdViewState } from './native_ad_box';
import { mainNativeAdLayout } from './native_ad_layouts';
import { MainNativeAdWidgetState, mainNativeAdSize } from './native_ad_view_state';

export interface MainNativeAdWidgetProps {
  advertsId: string | null;
  /** Called when the ad fails or the user dislikes it: the list then drops the slot. */
  onClose: () => void;
  /** Search shows its feed ads across the page; the home lists at half width. */
  isFullScreen?: boolean;
  /** The slot's view identity. */
  viewKey?: string | null;
}

/** A native feed ad between the entries of the home game lists and the search results. */
export function MainNativeAdWidget({ advertsId, onClose, isFullScreen = false, viewKey }: MainNativeAdWidgetProps): React.JSX.Element {
  const state = useNativeAdViewState(() => {
    const size = mainNativeAdSize(isFullScreen);
    return new MainNativeAdWidgetState(advertsId ?? '', viewKey ?? '', isFullScreen, w(size.width), w(size.height), onClose);
  });
  return (
    <NativeAdBox
      state={state}
      layout={() => mainNativeAdLayout(isFullScreen)}
      badge={{ left: w(20), top: w(10) }}
      testID={`native-ad:${advertsId ?? ''}`}
    />
  );
}
