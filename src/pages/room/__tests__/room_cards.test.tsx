/*
 * Renders the room widgets one at a time from hand-built models, with no service or navigation:
 * the two room cards, the strips of followed users, the empty state and the button tab bar. Tables
 * feed the same mode numbers to different widgets, and the cards also get an unknown and a null
 * mode. Most input goes in through props, but the empty state depends on the room id in the shared
 * provider, so that block sets the id before rendering and puts it back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FriendUserBean } from '../../../model/room/friend_user_bean';
import { GameRoomInfo } from '../../../model/room/game_room_list';
import { Providers } from '../../../provider/registry';
import { TabSelection } from '../tab_selection';
import { ButtonsTabBar } from '../buttons_tab_bar';
import { BrlFollowUserList, FollowUserList } from '../follow_user_list';
import { NoRoomWidget } from '../no_room_widget';
import { BrlRoomItem, RoomItem } from '../room_item';

/**
 * Assigning onto a real GameRoomInfo keeps the class's methods. The default screenshots replace
 * only an omitted argument, so an explicit null stays null, which the case without a list needs.
 */
function room(mode: number | null, shots: string[] | null = ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png']): GameRoomInfo {
  return Object.assign(new GameRoomInfo(), { id: 7, room_name: '一起来开黑', play_mode: mode, game_name: '星海远征', hot_score: 980, host_name: '小鹿', screenshot_file_url: shots });
}

/**
 * The room id is 100 + id, so user 2 is in room 102 and a mix-up of user and room ids shows at
 * once.
 */
function follower(mode: number | null, id = 1): FriendUserBean {
  const u = new FriendUserBean(id, `用户${id}`, '');
  u.room_id = 100 + id;
  u.play_mode = mode;
  u.game_name = '三国战记';
  return u;
}

/**
 * Flattening merges nested style arrays, so the last colour wins as it does on screen. The lookup
 * throws when the text is absent, so this checks the label's presence too.
 */
const colourOf = (text: string): string | undefined => (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe('room cards', () => {
  // Modes 9 and null have no label and share the badge of mode 3.
  test.each<[number | null, string, string, string]>([
    [1, '接力玩', '#1AB5FF', 'resf/img/2.0x/vc.webp'],
    [2, '一起玩', '#61FFF2', 'resf/img/2.0x/vf.webp'],
    [3, '仅直播', '#90FB87', 'resf/img/2.0x/vw.webp'],
    [9, '', '#1AB5FF', 'resf/img/2.0x/vw.webp'],
    [null, '', '#1AB5FF', 'resf/img/2.0x/vw.webp'],
  ])('mode %s: label "%s" in %s on the plain card, badge %s on the main edition\'s', (mode, label, colour, badge) => {
    render(<RoomItem room={room(mode)} />);
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByText('980')).toBeTruthy();
    // An empty label leaves no text to look up, so the colour is compared for modes 1 to 3 only.
    if (label !== '') {
      expect(colourOf(label)?.toUpperCase()).toBe(colour);
    }
    // The first card is removed so that the next query can match only the second one.
    screen.unmount();
    render(<BrlRoomItem room={room(mode)} />);
    expect(screen.getByTestId(`room-item:badge:${badge}`)).toBeTruthy();
  });

  test.each<[string, string[] | null, number]>([
    ['two screenshots: only the first', ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'], 1],
    ['an empty list: no picture', [], 0],
    ['no list: no picture', null, 0],
  ])('%s', (_name, shots, pictures) => {
    render(<RoomItem room={room(1, shots)} />);
    const images = screen.queryAllByTestId('room-item:screenshot:image');
    expect(images).toHaveLength(pictures);
    if (pictures) {
      expect(images[0]?.props.source).toEqual({ uri: 'http://127.0.0.1/a.png' });
    }
  });
});

describe('followed-user strips', () => {
  // Modes 1 and 2 swap colours compared with the card: mode 1 is #61FFF2 here and #1AB5FF there.
  test.each<[number | null, string, string]>([
    // The strip's colours are the user row's own, not the card's.
    [1, '接力玩', '#61FFF2'],
    [2, '一起玩', '#1AB5FF'],
    [3, '仅直播', '#90FB87'],
  ])('mode %s: "%s" in %s', (mode, label, colour) => {
    render(<FollowUserList users={[follower(mode)]} />);
    expect(colourOf(label)?.toUpperCase()).toBe(colour);
    expect(screen.getByText('用户1')).toBeTruthy();
    expect(screen.getByText('三国战记')).toBeTruthy();
  });

  test("an empty list takes no space; a tap enters the user's room", () => {
    render(<FollowUserList users={[]} />);
    // A null tree means that not even an empty container is drawn, which could still leave a gap
    // through its padding or height.
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    const into = jest.fn();
    render(<BrlFollowUserList users={[follower(2, 1), follower(1, 2)]} intoRoom={into} />);
    // The id ends in the user's id, not the position: 2 is the second follower, whose room is 102.
    fireEvent.press(screen.getByTestId('brl-follow-user-list:2'));
    expect(into).toHaveBeenCalledWith(102);
  });

  test('a strip of 1000 users draws only what is in view', () => {
    render(<FollowUserList users={Array.from({ length: 1000 }, (_, i) => follower(1, i + 1))} />);
    // The pattern is anchored at both ends so that it counts rows and not elements inside them.
    // The limit is loose because the number drawn depends on the list's window; it only has to be
    // far below 1000.
    expect(screen.queryAllByTestId(/^follow-user-list:\d+$/).length).toBeLessThan(50);
  });
});

describe('empty state', () => {
  afterEach(() => {
    // The provider outlives a single test, so a room id of 1 left behind would hide the create
    // button in later ones.
    Providers.roomProvider.roomId = 0;
  });

  test.each<[number, boolean]>([
    [0, true],
    [1, false],
  ])('room id %s: "创建房间" offered: %s', (roomId, offered) => {
    Providers.roomProvider.roomId = roomId;
    const create = jest.fn();
    render(<NoRoomWidget onCreate={create} />);
    expect(screen.queryByText('创建房间') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('创建房间'));
      expect(create).toHaveBeenCalledTimes(1);
    }
  });
});

describe('button tab bar', () => {
  const look = {
    height: 40,
    radius: 4,
    selectedColor: '#424345',
    unselectedColor: 'transparent',
    selectedTextStyle: { color: '#FFFFFF', fontSize: 12 },
    unselectedTextStyle: { color: '#333333', fontSize: 12 },
  };

  test('a press selects its button and calls onTap, again for the selected one', async () => {
    const controller = new TabSelection(3);
    const onTap = jest.fn();
    render(<ButtonsTabBar {...look} tabs={[{ text: 'A' }, { text: 'B' }, { text: null }]} controller={controller} onTap={onTap} testID="bar" />);
    // The presses are in separate acts, so the first selection has taken effect before the second
    // press reaches the button that is already selected.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bar:1'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('bar:1'));
    });
    // Pressing the selected button again is reported as well, so a caller can react to a repeated
    // tap.
    expect(onTap.mock.calls).toEqual([[1], [1]]);
    expect(controller.index).toBe(1);
    expect(screen.getByTestId('bar:1').props.accessibilityState).toMatchObject({ selected: true });
    // A tab without a text is an empty button.
    expect(screen.getByTestId('bar:2')).toBeTruthy();
  });

  test('without tabs: an empty bar of the full height', () => {
    render(<ButtonsTabBar {...look} tabs={[]} controller={new TabSelection(0)} testID="bar" />);
    // The bar keeps its 40 units of height without tabs, so content below it does not move when
    // tabs arrive.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({ height: 40, width: '100%' });
    expect(screen.queryByTestId('bar:0')).toBeNull();
  });
});
