/*
 * Makes its children a button that starts a game with the props of the latest render.
 */
import React, { useRef } from 'react';
import { Pressable } from 'react-native';
import type { StartGameArgs } from './start_game_entry';
import { StartGameEntry } from './start_game_entry';

export type StartGameWrapProps = StartGameArgs & { children: React.ReactNode; testID?: string };

/** Wraps a start button: a tap runs the start-game entry, once at a time. */
export function StartGameWrap({ children, testID, ...args }: StartGameWrapProps): React.JSX.Element {
  const entry = useRef<StartGameEntry | null>(null);
  // The entry lives in a ref because its running flag must survive redraws; a new entry per render
  // would let a second tap through.
  if (!entry.current) {
    entry.current = new StartGameEntry();
  }
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={() => {
        entry.current?.tap(args).catch(() => undefined);
      }}>
      {children}
    </Pressable>
  );
}
