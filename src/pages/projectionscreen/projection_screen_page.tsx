/*
 * Builds one casting model for the page's lifetime, starts its search after the first render and
 * draws the text it currently holds. The model owns the search and its timers, so unmounting has
 * to dispose it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import { settings } from '../../config/settings';
import { dlnaClient } from '../../platform/dlna/dlna_client';
import { useNotifier } from '../../provider/use_notifier';
import { sp } from '../../utils/size_util';
import { ProjectionTestModel } from './projection_test_model';

/** "/projection_screen": the casting test page; it shows only the renderer it played to. */
export function ProjectionScreenPage(): React.JSX.Element {
  // Passing a function keeps later renders from building another model, which would lose the
  // running search.
  const [model] = useState(
    () => new ProjectionTestModel(dlnaClient(), { mediaUrl: settings().castTestMediaUrl, skipMarker: settings().castTestSkipMarker }),
  );
  useNotifier(model);
  useEffect(() => {
    model.get();
    return () => model.dispose();
  }, [model]);
  return (
    <View style={styles.page} testID="projection-screen-page">
      <Text style={styles.text}>{model.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { fontSize: sp(48), color: Colors.darkGrey },
});
