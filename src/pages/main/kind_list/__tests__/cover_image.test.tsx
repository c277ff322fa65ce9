/*
 * Checks through test ids which layer of CoverImage is on screen, firing the image's load and
 * error events by hand so that the result does not wait on a network.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CoverImage } from '../cover_image';

const PLACEHOLDER = 'resf/img/2.0x/rf.png';
const placeholderShown = (): boolean => screen.queryByTestId(`asset:${PLACEHOLDER}`) !== null;
const cover = (uri: string | null) => <CoverImage uri={uri} width={90} height={90} radius={8} placeholder={PLACEHOLDER} />;

describe('a cover over its placeholder', () => {
  test('the placeholder shows while the cover loads and goes once it is drawn; a new address brings it back', () => {
    const view = render(cover('http://127.0.0.1:9/a.png'));
    expect(placeholderShown()).toBe(true);
    fireEvent(screen.getByTestId('net-image'), 'load');
    expect(placeholderShown()).toBe(false);
    // Only the address changes on the mounted component: the address remembered as drawn is still
    // a.png, which no longer matches.
    view.rerender(cover('http://127.0.0.1:9/b.png'));
    expect(placeholderShown()).toBe(true);
    fireEvent(screen.getByTestId('net-image'), 'load');
    expect(placeholderShown()).toBe(false);
  });

  test.each([
    ['fails', 'http://127.0.0.1:9/a.png'],
    ['has no address', null],
  ])('the placeholder stays when the cover %s', (_label, uri) => {
    render(cover(uri));
    if (uri) {
      act(() => {
        fireEvent(screen.getByTestId('net-image'), 'error');
      });
    }
    expect(placeholderShown()).toBe(true);
    // After an error the image itself is gone as well. With a null address it was never mounted,
    // so there is no event to fire.
    expect(screen.queryByTestId('net-image')).toBeNull();
  });
});
