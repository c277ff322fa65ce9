import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { dialogRegistry, openDialogHandle } from './dialogs';
import type { DialogPosition } from './dialogs';

interface Props {
  route: { params?: { dialogId?: string } };
}

const placement: Record<DialogPosition, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  fill: { justifyContent: 'flex-start', alignItems: 'stretch' },
};

/** The transparent modal screen that draws one dialog above the pages. */
export function DialogScreen({ route }: Props): React.JSX.Element | null {
  const id = route.params?.dialogId ?? '';
  const dialog = dialogRegistry.get(id);
  // However the route goes (by name, back key, a result), the caller is settled.
  useEffect(() => () => dialogRegistry.finish(id, undefined), [id]);
  if (!dialog) {
    return null;
  }
  const { options } = dialog;
  const handle = openDialogHandle(id);
  return (
    <View style={[styles.fill, placement[options.position]]} testID={`dialog:${dialog.name}`}>
      <Pressable
        accessibilityLabel="dialog-barrier"
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
        // The content's own handle: a held dialog stays up at a tap beside it too.
        onPress={options.barrierDismissible ? () => handle.close(options.barrierResult) : undefined}
      />
      {dialog.render(handle)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
