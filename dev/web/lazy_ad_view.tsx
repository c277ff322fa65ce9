import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { StandInAdViewComponent } from '../host/install_ad_sdks';

const StandInAdView = React.lazy(() => import('../host/ad_view_stand_in').then(m => ({ default: m.StandInAdView })));

/**
 * The stand-in ad view, loaded with the first ad shown: no start shows one,
 * and its gradient card would bring the svg package into the start. Until it
 * is here the view's box stays empty, as a view whose ad has not loaded.
 */
export const LazyStandInAdView: StandInAdViewComponent = props => (
  <Suspense fallback={<View style={props.style} />}>
    <StandInAdView {...props} />
  </Suspense>
);
