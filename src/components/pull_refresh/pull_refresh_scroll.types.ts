import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a pull stands: not pulled, pulled a little, pulled far enough to refresh on release. */
export type PullPhase = 'none' | 'pulling' | 'armed';

export interface PullRefreshScrollProps {
  testID?: string;
  refreshing: boolean;
  onRefresh: () => void;
  /** Told how far a pull has gone, so the page can word its header. */
  onPullPhase?: (phase: PullPhase) => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** How far (logical pixels) the content must be pulled down before a release refreshes. */
export const PULL_ARM_DISTANCE = 60;
