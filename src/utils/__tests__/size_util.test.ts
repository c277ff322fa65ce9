/*
 * Pins the text form of byte sizes, the scaling of design units to the window and the choice of
 * avatar picture. The avatar choice depends on a login token bound globally, so bindings are reset
 * after each test.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { Assets } from '../../components/assets/asset_paths';
import { bindComponents, resetBindingsForTests } from '../../components/bindings';
import { AvatarUtil } from '../avatar_util';
import { SizeUtil, h, w } from '../size_util';

afterEach(() => resetBindingsForTests());

describe('SizeUtil', () => {
  // KB is the smallest unit: 500 / 1024 = 0.488 shows as 0.49 KB. The unit is chosen before
  // rounding, so one byte below 1 GB reads 1024.00 MB, and nothing follows TB.
  test.each([
    [0, '0 KB'],
    [-5, '0 KB'],
    [500, '0.49 KB'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [5 * 1024 ** 2, '5.00 MB'],
    [1024 ** 3 - 1, '1024.00 MB'],
    [1024 ** 3, '1.00 GB'],
    [2 * 1024 ** 4, '2.00 TB'],
    [2048 * 1024 ** 4, '2048.00 TB'],
  ])('formatBytes(%p) gives %p', (bytes, text) => {
    expect(SizeUtil.formatBytes(bytes)).toBe(text);
  });

  test('design units scale from 1080 x 1920 to the window', () => {
    const { width, height } = Dimensions.get('window');
    expect(w(1080)).toBeCloseTo(width);
    expect(h(1920)).toBeCloseTo(height);
  });

  test('dp2px gives physical pixels: the length times the pixel ratio', () => {
    expect(SizeUtil.dp2px(100)).toBeCloseTo(100 * PixelRatio.get());
  });
});

describe('AvatarUtil', () => {
  test('a URL gives the network picture', () => {
    expect(AvatarUtil.getAvatarImageProvider('https://img/a.png', '')).toEqual({ kind: 'network', uri: 'https://img/a.png' });
  });

  test('without a URL the built-in picture differs before and after login', () => {
    // Must come before the binding below, while no token is known.
    expect(AvatarUtil.getAvatarImageProvider('')).toEqual({ kind: 'asset', path: Assets.avatarGuest });
    bindComponents({ loginToken: () => 'tok' });
    expect(AvatarUtil.getAvatarImageProvider('')).toEqual({ kind: 'asset', path: Assets.avatarLoggedIn });
  });
});
