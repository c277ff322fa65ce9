/*
 * Renders the top-10 panel from generated games and checks the colour of the rank numbers, the
 * number of cells and what a tap opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { standInGame } from '../../../../dev/service/routes/catalogue';
import { HotGame } from '../../../model/hot_game/hot_game';
import { Utils } from '../../../utils/utils';
import { MainTop10List } from '../main_top10_list';

const games = (n: number): HotGame[] => Array.from({ length: n }, (_, i) => HotGame.fromJson(standInGame(11, i))!);
/**
 * Merges the nested style arrays from left to right, so that a later colour overrides an earlier
 * one, as React Native does when it draws.
 */
const colourOf = (rank: number): unknown => {
  const style = screen.getByTestId(`top10-rank:${rank}`).props.style as Array<{ color?: string }>;
  return Object.assign({}, ...style.flat()).color;
};

describe('the top-10 panel', () => {
  // The first three ranks have colours of their own; 4 and 10 are the two ends of the range that
  // shares white.
  test.each([
    [1, '#FFE972'],
    [2, '#9AFFF7'],
    [3, '#FF9C66'],
    [4, '#FFFFFF'],
    [10, '#FFFFFF'],
  ])('rank %i reads its number in %s', (rank, colour) => {
    render(<MainTop10List games={games(10)} />);
    expect(screen.getByTestId(`top10-rank:${rank}`)).toHaveTextContent(`NO.${rank}`);
    expect(colourOf(rank)).toBe(colour);
  });

  test('fewer games fill fewer cells; a tap opens the game by its game id and hot id', () => {
    const open = jest.spyOn(Utils, 'toGameDetail').mockImplementation(() => undefined);
    render(<MainTop10List games={games(3)} />);
    expect(screen.queryAllByTestId(/^top10-item:/)).toHaveLength(3);
    expect(screen.getByText('TOP10排行榜')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top10-cell:2'));
    // Just the first four arguments are compared. Without a call `?.` gives undefined, so the
    // comparison fails instead of throwing.
    expect(open.mock.calls[0]?.slice(0, 4)).toEqual([6103, 1103, 0, '']);
    open.mockRestore();
  });
});
