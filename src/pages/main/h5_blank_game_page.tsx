import React from 'react';
import { View } from 'react-native';

/** The browser-game tab's page: never shown, since its tab opens the browser games instead. */
export function H5BlankGamePage(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="tab-page:H5BlankGamePage" />;
}
