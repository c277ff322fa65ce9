import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The text a node draws, its nested runs joined. */
export function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') {
    return node;
  }
  return node.children.map(textOf).join('');
}

/** A monospace layout engine: so many characters a line, at the text's own line height. */
function layOut(node: ReactTestInstance, charsPerLine: number, width: number): void {
  const lines = Math.max(1, Math.ceil(Array.from(textOf(node)).length / charsPerLine));
  const lineHeight = StyleSheet.flatten(node.props.style).lineHeight as number;
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: lines * lineHeight } } });
}

/**
 * Lays out the folding text of a test id as a screen would, ten characters a
 * line unless told: its box, the whole text, then every cut it tries, until it
 * has found where to fold.
 */
export function layOutFoldingText(testID: string, charsPerLine = 10, width = 300): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });
  const full = screen.queryByTestId(`${testID}:measure-full`);
  if (full) {
    layOut(full, charsPerLine, width);
  }
  for (let guard = 0; guard < 40; guard++) {
    const probe = screen.queryByTestId(`${testID}:measure-cut`);
    if (!probe) {
      return;
    }
    layOut(probe, charsPerLine, width);
  }
  throw new Error('fold search did not end');
}
