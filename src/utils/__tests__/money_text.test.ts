/*
 * Fen become yuan with at least one decimal; null reads as zero.
 */
import { fenToYuanText } from '../money_text';

test.each([
  [600, '6.0'],
  [500, '5.0'],
  [1250, '12.5'],
  [1999, '19.99'],
  [1, '0.01'],
  [0, '0.0'],
  [null, '0.0'],
  [10000, '100.0'],
  [550, '5.5'],
  [-500, '-5.0'],
])('%p fen reads %s yuan', (fen, text) => {
  expect(fenToYuanText(fen)).toBe(text);
});
