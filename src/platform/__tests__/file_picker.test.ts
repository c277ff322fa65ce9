/*
 * Checks that readPickedFile turns an untyped answer into a path, name and size, or into null when
 * it is unusable.
 */
import { readPickedFile } from '../file_picker';

describe("the file chooser's answer", () => {
  // Size 0 is valid while -1 and the string '12' are not, so neither a truthiness test nor a
  // silent conversion would pass.
  test.each<[string, unknown, ReturnType<typeof readPickedFile>]>([
    ['a chosen file', { path: '/cache/picked/tank.pak', name: 'tank.pak', size: 12 }, { path: '/cache/picked/tank.pak', name: 'tank.pak', size: 12 }],
    ['an empty file is still a file', { path: '/c/empty.txt', name: 'empty.txt', size: 0 }, { path: '/c/empty.txt', name: 'empty.txt', size: 0 }],
    ['no name: the last segment of the path', { path: '/cache/picked/tank.pak', size: 12 }, { path: '/cache/picked/tank.pak', name: 'tank.pak', size: 12 }],
    ['a cancel', null, null],
    ['no path', { name: 'x', size: 1 }, null],
    ['a size that is not a number', { path: '/a/b', name: 'b', size: '12' }, null],
    ['a negative size', { path: '/a/b', name: 'b', size: -1 }, null],
    ['a text instead of a record', '/a/b', null],
  ])('%s', (_n, answer, expected) => {
    expect(readPickedFile(answer)).toEqual(expected);
  });
});
