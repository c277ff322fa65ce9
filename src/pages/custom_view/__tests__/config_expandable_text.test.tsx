/*
 * Checks how `ConfigExpandableText` folds, unfolds and measures itself again. The test renderer
 * does no real layout, so a test renders first, then calls `measureAll` to supply the layout
 * events the component waits for, and reads the visible text with `shown`. The last test leaves
 * out `measureAll` on purpose, to see the state before measuring.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { layOutFoldingText, textOf } from '../../../../dev/testing/fold_layout';
import { ConfigExpandableText } from '../config_expandable_text';

const measureAll = (): void => layOutFoldingText('expandable');

const shown = (): string => textOf(screen.getByTestId('expandable:text'));

/**
 * A hundred different characters, so a cut in the wrong place changes the string. Each is one
 * UTF-16 unit, so `slice` here counts the same as `Array.from` in the component.
 */
const long = Array.from({ length: 100 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

describe('ConfigExpandableText', () => {
  test('a text that fits three lines is shown whole, with no ellipsis and no link', () => {
    // Thirty characters fill the three lines exactly; the fold search starts only above
    // `maxLines`, so no cut is ever probed.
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

  test.each([
    ['leaves it folded by default', false, `${long.slice(0, 26)}\u2026 更多`],
    ['unfolds it where the caller asks', true, `${long} 收起`],
  ])('a tap on the folded text %s', (_what, tapUnfolds, after) => {
    // The tap lands on the text around the link. Folded, that text gets a press handler only when
    // `tapUnfolds` is set.
    render(<ConfigExpandableText text={long} tapUnfolds={tapUnfolds} />);
    measureAll();
    fireEvent.press(screen.getByTestId('expandable:text'));
    expect(shown()).toBe(after);
  });

  test('a new text is measured again and keeps the fold state', () => {
    const view = render(<ConfigExpandableText text={long} />);
    measureAll();
    fireEvent.press(screen.getByTestId('expandable:expand'));
    // The new text changes the measuring key, which drops the line count and the cut, while
    // `unfolded` is separate state and survives. The 50 characters left still exceed 30, so the
    // fold keeps 26 of them: positions 50 to 75 of `long`.
    act(() => view.rerender(<ConfigExpandableText text={long.slice(50)} />));
    measureAll();
    expect(shown()).toBe(`${long.slice(50)} 收起`);
    fireEvent.press(screen.getByTestId('expandable:collapse'));
    expect(shown()).toBe(`${long.slice(50, 76)}\u2026 更多`);
  });

  test('before the text is measured it is clipped to three lines', () => {
    render(<ConfigExpandableText text={long} />);
    // With no line count yet, `numberOfLines` falls back to `maxLines`, whose default is 3.
    expect(screen.getByTestId('expandable:text').props.numberOfLines).toBe(3);
  });
});
