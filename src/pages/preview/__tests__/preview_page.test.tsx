/*
 * Tests the picture preview inside the running app, then the two zoom formulas on their own. Each
 * preview test mounts the app, opens the page through one of its static openers and checks the
 * route's parameters, the gallery's props or the progress ring. Routes are registered once, before
 * any mount, and the route stack is unwound after each test so that no preview stays open for the
 * next.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { configureSettings } from '../../../config/settings';
import { MyApp } from '../../../my_app';
import { navigationRef, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { LogUtil } from '../../../utils/log_util';
import { registerWebRoutes } from '../../webview/web_routes';
import { PreviewPage } from '../preview_page';
import { pinchScale, clampShift } from '../zoom_math';
import { openRoutesAsLoggedIn } from '../../../test_support/route_context';

openRoutesAsLoggedIn();
registerPage('/', () => <Text>root page</Text>);
registerWebRoutes();

const A = 'https://i.brellan.com/a';
const B = 'https://i.brellan.com/b';
const C = 'https://i.brellan.com/c';

/**
 * The start route has to be configured before rendering. The empty act lets pending effects and
 * promises settle, so that the navigator is ready before a test pushes a page.
 */
async function mount(): Promise<void> {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

/**
 * A function, not a constant, because the top route changes with each push.
 */
const top = () => routeHistory().top!;
const gallery = () => screen.getByTestId('preview-gallery');

afterEach(async () => {
  await act(async () => {
    routeHistory().popUntilRouteSettingName();
  });
});

describe('the picture preview', () => {
  // The passed index is what indexOf finds: B stands at 1 and 3 and gives 1, while C is not in the
  // last list and gives -1, which the page turns into 0.
  test.each([
    [[A, B, C], C, 2, 2],
    [[A, B, A, B], B, 1, 1],
    [[A, B], C, -1, 0],
  ])('toThis on %j at %s passes index %d and shows picture %d first', async (images, url, passed, shown) => {
    await mount();
    const lines: string[] = [];
    LogUtil.setSink(l => lines.push(l));
    await act(async () => {
      PreviewPage.toThis({ images }, url);
    });
    // The sink is silenced before the assertions, so a failing one does not leave the collector in
    // place for later tests.
    LogUtil.setSink(() => undefined);
    expect(top().name).toBe('/preview');
    expect(top().params).toEqual({ images, index: passed });
    expect(lines).toContain('预览图片： ' + JSON.stringify(images));
    expect(screen.getByText('预览')).toBeTruthy();
    expect(gallery().props.initialScrollIndex).toBe(shown);
    expect(gallery().props.pagingEnabled).toBe(true);
    expect(gallery().props.horizontal).toBe(true);
    expect(gallery().props.scrollEnabled).toBe(true);
  });

  test('toThisForImg with one picture opens on it with no paging', async () => {
    await mount();
    await act(async () => {
      PreviewPage.toThisForImg([A]);
    });
    expect(top().params).toEqual({ images: [A], index: 0 });
    expect(gallery().props.initialScrollIndex).toBe(0);
    expect(gallery().props.scrollEnabled).toBe(false);
    expect(screen.getAllByTestId('preview-image')).toHaveLength(1);
    expect(screen.getByTestId('preview-image').props.source).toEqual({ uri: A });
  });

  test('while a picture loads its ring shows received over expected bytes, 0 without a total', async () => {
    await mount();
    await act(async () => {
      PreviewPage.toThisForImg([A]);
    });
    const item = within(screen.getByTestId('preview-item-0'));
    const image = item.getByTestId('preview-image');
    const ring = () => item.queryByTestId('preview-progress');
    expect(ring()!.props.accessibilityValue.now).toBe(0);
    fireEvent(image, 'progress', { nativeEvent: { loaded: 50, total: 200 } });
    expect(ring()!.props.accessibilityValue.now).toBe(25);
    // A total of -1 stands for an unknown size; the ring drops back to 0 instead of showing a
    // negative share.
    fireEvent(image, 'progress', { nativeEvent: { loaded: 50, total: -1 } });
    expect(ring()!.props.accessibilityValue.now).toBe(0);
    // The last share was 0, so this shows that the ring goes away with the load event and not by
    // reaching 100.
    fireEvent(image, 'load', { nativeEvent: { source: { width: 10, height: 10, uri: A } } });
    expect(ring()).toBeNull();
  });
});

describe('zoom limits', () => {
  // The scale is the start times the ratio of the distances, held between 1 and 4: 1 × 50/100 is
  // raised to 1 and 3 × 200/100 is cut to 4. A starting distance of 0 leaves the scale unchanged.
  test.each([
    [1, 100, 200, 2],
    [1, 100, 50, 1],
    [3, 100, 200, 4],
    [2, 0, 300, 2],
  ])('pinch from scale %d over %d -> %d px gives %d', (start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });

  test('a zoomed picture does not leave the page', () => {
    // At scale 2 a page of 400 holds a picture 800 wide; the 400 that overhang allow a shift of
    // 200 to either side. At scale 1 nothing overhangs, so the shift is 0.
    expect(clampShift(500, 2, 400)).toBe(200);
    expect(clampShift(-500, 2, 400)).toBe(-200);
    expect(clampShift(80, 1, 400)).toBe(0);
  });
});
