/*
 * Renders the small display components one at a time and checks what they draw and which callbacks
 * they run. Expected sizes are written in design units and passed through w or h before comparing,
 * and pictures are found by a test ID or label made of "asset:" and the path. Collaborators come
 * in through bindComponents or a prop, so no running module is needed. Tests that wait for a frame
 * or a page turn switch to fake timers themselves, and the shared afterEach switches back.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LogUtil } from '../../utils/log_util';
import { h, w } from '../../utils/size_util';
import { Assets } from '../assets';
import { bindComponents, resetBindingsForTests } from '../bindings';
import type { BannerSlot } from '../bindings';
import { CheckImg } from '../check_img';
import { CustomSwiperPagination } from '../custom_swiper_pagination';
import { CustomTabBar } from '../custom_tab_bar';
import { EDITIONS } from '../edition';
import type { Edition } from '../edition';
import { GameLableWidget, gameLabels } from '../game_lable_widget';
import { HeaderBoxWidget } from '../header_box_widget';
import { MeasureSizeWidget } from '../measure_size_widget';
import { NoGame, eEmptyImageResultType, emptyPicture } from '../no_game';
import { SelfBannerWidget } from '../self_banner_widget';
import { SingleButtonWidget } from '../single_button_widget';
import { UserTag } from '../user_tag';

afterEach(() => {
  // Bindings outlive a single render, so collaborators bound by one test would otherwise still
  // answer in the next.
  resetBindingsForTests();
  jest.useRealTimers();
});

const sizeOf = (testID: string) => {
  const s = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [s.width, s.height];
};

describe('NoGame', () => {
  test.each([
    [undefined, Assets.emptyGame, 463, 264],
    [eEmptyImageResultType.EMPTY_ACTIVITY, Assets.emptyGame, 463, 264],
    [eEmptyImageResultType.EMPTY_SEARCH, Assets.emptySearch, 463, 300],
    [eEmptyImageResultType.EMPTY_PERIOD, Assets.emptyPeriod, 463, 264],
    [eEmptyImageResultType.EMPTY_FRIEND, Assets.emptyFriend, 560, 300],
    [eEmptyImageResultType.EMPTY_WITHDRW, Assets.emptyWithdraw, 560, 300],
  ])('kind %p shows %p at %p x %p', (type, path, width, height) => {
    expect(emptyPicture(type)).toEqual({ path, width, height });
    render(<NoGame type={type} message="暂无数据" />);
    // Width and height both go through w, so one scale applies to both sides of the picture.
    expect(sizeOf(`asset:${path}`)).toEqual([w(width), w(height)]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('no-game:gap')).toBeTruthy();
  });

  test('an empty message with a part below shows that part and no gap', () => {
    render(<NoGame message="" below={<Text>去添加</Text>} />);
    expect(screen.getByText('去添加')).toBeTruthy();
    expect(screen.queryByTestId('no-game:gap')).toBeNull();
  });
});

describe('UserTag', () => {
  test('kind 0 shows nothing', () => {
    render(<UserTag kind={0} text="官方" />);
    expect(screen.getByTestId('user-tag:none')).toBeTruthy();
    expect(screen.queryByText('官方')).toBeNull();
  });

  test.each([
    [1, '#C1E9FF', Assets.identityOfficial],
    [2, '#FFEFDA', Assets.identityOther],
  ])('kind %p draws the pill %p with the icon %p', (kind, pill, icon) => {
    render(<UserTag kind={kind} text="认证作者" />);
    expect(StyleSheet.flatten(screen.getByTestId('user-tag:pill').props.style).backgroundColor).toBe(pill);
    expect(screen.getByTestId(`asset:${icon}`)).toBeTruthy();
    expect(screen.getByText('认证作者')).toBeTruthy();
  });
});

describe('GameLableWidget', () => {
  test.each([
    [{ is_free: false, act_free: false, save: 0 }, []],
    [{ is_free: true, act_free: true, save: 1 }, ['免账号', '分享账号', '云存档']],
    [{ is_free: false, act_free: true, save: 3 }, ['分享账号', '已存档']],
    [{}, []],
  ])('%p gives %p', (game, labels) => {
    // Labels keep a fixed order: 免账号, 分享账号, then the save label. For save, 0 gives none, 1 gives
    // 云存档 and 3 gives 已存档; absent fields count as off, so {} gives an empty list.
    expect(gameLabels(game)).toEqual(labels);
  });

  const bg = (label: string) => StyleSheet.flatten(screen.getByTestId(`label:${label}`).props.style);

  test.each<[Edition, string]>([
    ['brl', '#CFFFFB'],
    ['cvn', '#CFFFFB'],
    ['svl', '#BCFFE4'],
  ])('the cloud-save label on %s sits on %s', (edition, color) => {
    render(<GameLableWidget game={{ save: 1 }} edition={edition} />);
    expect(bg('云存档').backgroundColor).toBe(color);
    expect(bg('云存档').width).toBeCloseTo(w(126));
  });

  test('Tolbin draws 124 x 40 gradient pills', () => {
    render(<GameLableWidget game={{ is_free: true, save: 2 }} edition="tln" />);
    const pill = bg('免账号');
    expect(pill.width).toBeCloseTo(w(124));
    expect(pill.height).toBeCloseTo(w(40));
    expect(pill.backgroundColor).toBe('#FCCF56');
    // A save value of 2 reads 已存档, just as 3 does in the table above, while 1 reads 云存档.
    expect(screen.getByText('已存档')).toBeTruthy();
  });

  test.each(EDITIONS)('a game with no labels leaves an empty row on %s', edition => {
    render(<GameLableWidget game={{ save: 0 }} edition={edition} />);
    expect(screen.getByTestId('game-labels').children).toHaveLength(0);
  });
});

describe('layout components', () => {
  test('SingleButtonWidget without child or label reads 确认 and runs its action', () => {
    const onTap = jest.fn();
    render(<SingleButtonWidget onTap={onTap} testID="single" />);
    fireEvent.press(screen.getByText('确认'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // No size is passed, so 960 x 130 design units are the defaults.
    expect(sizeOf('single')).toEqual([w(960), w(130)]);
  });

  test('CheckImg reports the new value first, then shows the checked picture', () => {
    // Each pair holds the reported value and whether the checked picture was already drawn at that
    // moment, so [true, false] means the callback ran before the redraw.
    const seen: Array<[boolean, boolean]> = [];
    render(
      <CheckImg
        width={40}
        height={40}
        uncheckedImg="resf/img/2.0x/off.webp"
        checkedImg="resf/img/2.0x/on.webp"
        checked={false}
        onChanged={v => seen.push([v, !!screen.queryByTestId('asset:resf/img/2.0x/on.webp')])}
        testID="check"
      />,
    );
    fireEvent.press(screen.getByTestId('check'));
    expect(seen).toEqual([[true, false]]);
    // The checked prop is still false here, so the picture follows a value the component keeps for
    // itself after the tap.
    expect(screen.getByTestId('asset:resf/img/2.0x/on.webp')).toBeTruthy();
  });

  test('CustomTabBar shows nothing until its indicator is ready, then the tabs with the mark under the selected one', async () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(
      <CustomTabBar tabs={['推荐', '热门']} selectedIndex={0} onChange={onChange} indicator="resf/img/2.0x/tab.webp" selectedColor={0xff333333} />,
    );
    expect(screen.queryByText('推荐')).toBeNull();
    // The async act runs the timers and also lets promise callbacks settle, since the indicator
    // becomes ready only after the first render.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
    fireEvent.press(screen.getByText('热门'));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  test('MeasureSizeWidget reports a size once after the frame, and again only when it changes', () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(
      <MeasureSizeWidget onChange={onChange}>
        <Text>child</Text>
      </MeasureSizeWidget>,
    );
    // The test renderer does no real layout, so sizes are delivered by firing the layout event by
    // hand.
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('measure-size'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout(100, 40);
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    // The same size is sent again on purpose; the call count stays at one because it equals the
    // size already reported.
    layout(100, 40);
    act(() => jest.runAllTimers());
    expect(onChange).toHaveBeenCalledTimes(1);
    layout(100, 60);
    act(() => jest.runAllTimers());
    // Changing just the height, from 40 to 60, is enough for a second report.
    expect(onChange.mock.calls).toEqual([[{ width: 100, height: 40 }], [{ width: 100, height: 60 }]]);
  });

  test('HeaderBoxWidget without a frame keeps an empty box in its place and the guest avatar', () => {
    render(<HeaderBoxWidget avatarUrl={null} frameUrl="" radius={46} frameSize={116} />);
    expect(screen.queryByTestId('header-box:frame')).toBeNull();
    expect(screen.getByLabelText(`asset:${Assets.avatarGuest}`)).toBeTruthy();
  });

  test('CustomSwiperPagination keys each bar and warns beyond 20 pages', () => {
    const lines: string[] = [];
    LogUtil.setSink(l => lines.push(l));
    // The log sink is shared, so finally replaces it even when rendering throws; otherwise later
    // log lines would still land in this test's array.
    try {
      // Twenty-one is the first count past the limit of 20, so it sets off the warning. The active
      // index is 2, so the third bar takes the highlight colour.
      render(<CustomSwiperPagination itemCount={21} activeIndex={2} />);
    } finally {
      LogUtil.setSink(() => {});
    }
    expect(StyleSheet.flatten(screen.getByTestId('pagination_2').props.style).backgroundColor).toBe('#FFF0CF');
    expect(StyleSheet.flatten(screen.getByTestId('pagination_0').props.style).height).toBeCloseTo(h(11));
    expect(lines.some(l => l.startsWith('The itemCount is too big'))).toBe(true);
  });
});

describe('SelfBannerWidget', () => {
  const item = (img: string) => ({ img, op_type: 'link', extend: '{"code_id":"c1"}' });

  test.each([
    ['an empty list', async () => [] as BannerSlot[]],
    ['a failed load', async () => null],
  ])('%s leaves an empty box of the banner height', async (_name, loadSlot) => {
    render(<SelfBannerWidget height={300} adSlotCode="idx_home" loadSlot={loadSlot} />);
    // Both loaders resolve, with a failed load signalled by null. The empty act lets that promise
    // settle before the box is read.
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('self-banner').props.style).height).toBeCloseTo(w(300));
    expect(screen.queryByTestId('self-banner:page:0')).toBeNull();
  });

  test('the first slot fills the pages; a tap goes to the ad handling and is reported', async () => {
    const tapAdvs = jest.fn();
    const reportEvent = jest.fn();
    bindComponents({ tapAdvs, reportEvent });
    // The second slot is there to be left out: three ads are supplied, yet pages 0 and 1 come from
    // the first slot and there is no page 2.
    const slots: BannerSlot[] = [{ advs: [item('https://img/1.png'), item('https://img/2.png')] }, { advs: [item('x')] }];
    render(<SelfBannerWidget height={300} adSlotCode="idx_home" loadSlot={async () => slots} />);
    await act(async () => {});
    expect(screen.getByTestId('self-banner:page:1')).toBeTruthy();
    expect(screen.queryByTestId('self-banner:page:2')).toBeNull();
    fireEvent.press(screen.getByTestId('self-banner:page:1'));
    expect(tapAdvs).toHaveBeenCalledWith(slots[0]?.advs?.[1]);
    expect(reportEvent).toHaveBeenCalledWith('2', '广告位1');
  });

  test('two items page by themselves once and stop at the last, without wrapping', async () => {
    jest.useFakeTimers();
    const two: BannerSlot[] = [{ advs: [item('a'), item('b')] }];
    render(<SelfBannerWidget height={300} adSlotCode="b" loadSlot={async () => two} />);
    await act(async () => {});
    // The active page is read from the colour of its pagination bar, the same #FFF0CF that the
    // pagination test expects.
    const activeIs = (i: number) => StyleSheet.flatten(screen.getByTestId(`pagination_${i}`).props.style).backgroundColor === '#FFF0CF';
    expect(activeIs(0)).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(activeIs(1)).toBe(true);
    await act(async () => {
      // Ten more seconds leave time for further turns, so a banner that wrapped would have moved
      // off its last page.
      jest.advanceTimersByTime(10_000);
    });
    expect(activeIs(1)).toBe(true);
  });
});
