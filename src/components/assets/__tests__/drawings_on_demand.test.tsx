import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { AssetImage } from '../asset_image';

// The browser's half: the drawings beyond the tab bar's load after the start.
jest.mock('../drawings_on_demand', () => jest.requireActual('../drawings_on_demand.web'));

const TAB_ICON = 'resf/img/2.0x/dq.png';
const GUIDE_PICTURE = 'resf/img/2.0x/sn.webp';
const UNDRAWN = 'resf/img/2.0x/zz_not_drawn.webp';

/** The picture's drawing layer (the first view inside its box): how many views it holds and its style. */
function drawingOf(testID: string): { parts: number; style: unknown } {
  const [, layer, ...parts] = screen.getByTestId(testID).findAll(n => typeof n.type === 'string');
  return { parts: parts.length, style: layer.props.style };
}

describe('in the browser, before the drawings beyond the tab bar are loaded', () => {
  test('a tab icon draws at once; another picture keeps its box empty on its background, then draws', async () => {
    render(
      <>
        <AssetImage path={TAB_ICON} width={24} height={24} testID="tab" />
        <AssetImage path={GUIDE_PICTURE} width={120} height={80} testID="guide" placeholderColor="#223344" />
        <AssetImage path={UNDRAWN} width={120} height={80} testID="neutral" />
      </>,
    );
    expect(drawingOf('tab').parts).toBeGreaterThan(0);
    expect(drawingOf('guide').parts).toBe(0);
    expect(drawingOf('guide').style).toEqual(expect.arrayContaining([{ backgroundColor: '#223344' }]));
    expect(drawingOf('neutral').parts).toBe(0);

    await waitFor(() => expect(drawingOf('guide').parts).toBeGreaterThan(0));
    expect(drawingOf('neutral').parts).toBeGreaterThan(0);
    // Its own drawing brings its own background.
    expect(drawingOf('guide').style).not.toEqual(expect.arrayContaining([{ backgroundColor: '#223344' }]));
  });
});
