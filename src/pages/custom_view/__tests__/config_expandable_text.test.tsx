import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ConfigExpandableText } from '../config_expandable_text';

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') {
    return node;
  }
  return node.children.map(textOf).join('');
}

const CHARS_PER_LINE = 10;

/** A monospace layout engine: ten characters a line, at the text's own line height. */
function layOut(node: ReactTestInstance, width = 300): void {
  const lines = Math.max(1, Math.ceil(Array.from(textOf(node)).length / CHARS_PER_LINE));
  const lineHeight = StyleSheet.flatten(node.props.style).lineHeight as number;
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: lines * lineHeight } } });
}

function measureAll(): void {
  fireEvent(screen.getByTestId('expandable'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
  const full = screen.queryByTestId('expandable:measure-full');
  if (full) {
    layOut(full);
  }
  for (let guard = 0; guard < 40; guard++) {
    const probe = screen.queryByTestId('expandable:measure-cut');
    if (!probe) {
      return;
    }
    layOut(probe);
  }
  throw new Error('fold search did not end');
}

const shown = (): string => textOf(screen.getByTestId('expandable:text'));

const long = Array.from({ length: 100 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

describe('ConfigExpandableText', () => {
  test('a text that fits three lines is shown whole, with no ellipsis and no link', () => {
    render(<ConfigExpandableText text={long.slice(0, 30)} />);
    measureAll();
    expect(shown()).toBe(long.slice(0, 30));
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.queryByTestId('expandable:measure-cut')).toBeNull();
  });

  test('a long text folds to the longest head that fits with "… 更多", unfolds on a tap and folds back', () => {
    render(<ConfigExpandableText text={long} />);
    measureAll();
    // 30 characters in three lines, less "… " and "更多".
    expect(shown()).toBe(`${long.slice(0, 26)}\u2026 更多`);

    fireEvent.press(screen.getByTestId('expandable:expand'));
    expect(shown()).toBe(`${long} 收起`);

    fireEvent.press(screen.getByTestId('expandable:collapse'));
    expect(shown()).toBe(`${long.slice(0, 26)}\u2026 更多`);

    // Unfolded, a tap anywhere on the text folds it too.
    fireEvent.press(screen.getByTestId('expandable:expand'));
    fireEvent.press(screen.getByTestId('expandable:text'));
    expect(shown()).toBe(`${long.slice(0, 26)}\u2026 更多`);
  });

  test('a new text is measured again and keeps the fold state', () => {
    const view = render(<ConfigExpandableText text={long} />);
    measureAll();
    fireEvent.press(screen.getByTestId('expandable:expand'));
    act(() => view.rerender(<ConfigExpandableText text={long.slice(50)} />));
    measureAll();
    expect(shown()).toBe(`${long.slice(50)} 收起`);
    fireEvent.press(screen.getByTestId('expandable:collapse'));
    expect(shown()).toBe(`${long.slice(50, 76)}\u2026 更多`);
  });

  test('before the text is measured it is clipped to three lines', () => {
    render(<ConfigExpandableText text={long} />);
    expect(screen.getByTestId('expandable:text').props.numberOfLines).toBe(3);
  });
});
