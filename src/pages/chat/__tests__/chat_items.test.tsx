/*
 * Checks how chat messages and the relation badge are drawn. Small builders make a partner, a
 * message and the JSON of an invitation; draw renders one ChatItem for a viewer with ID 1, and the
 * cases look it up by test IDs of the form chat-item:side:kind. Answers to invitations land in an
 * array shared by the module, which the test that reads it empties first. The badge cases render
 * RelationWidget directly and ask relationLook for the icon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { w } from '../../../utils/size_util';
import { ChatMessageBean } from '../../../model/chat/chat_message_bean';
import { FriendUserBean } from '../../../model/room/friend_user_bean';
import { PreviewPage } from '../../preview/preview_page';
import { ChatItem } from '../chat_items';
import type { ChatItemContext } from '../chat_items';
import { RelationWidget, relationLook } from '../relation_widget';

const ME = 1;
const HIM = 2;
const answers: Array<[ChatMessageBean, boolean]> = [];

/**
 * The overrides are assigned after construction, so a case names only the fields that matter to
 * it.
 */
function partner(extra: Partial<FriendUserBean> = {}): FriendUserBean {
  return Object.assign(new FriendUserBean(HIM, '他', ''), extra);
}

/**
 * Messages are drawn as not failed and with a resend that does nothing; only onAnswer leaves a
 * trace, the message object paired with the yes or no.
 */
function draw(message: ChatMessageBean, p: FriendUserBean = partner()): void {
  const ctx: ChatItemContext = { partner: p, viewerId: ME, viewerAvatar: '', viewerFrame: '', onAnswer: (m, ok) => answers.push([m, ok]), onResend: () => undefined };
  render(<ChatItem message={message} failed={false} ctx={ctx} />);
}

/**
 * A message from ME goes to HIM, and one from HIM goes to ME.
 */
const msg = (from: number, kind: number | null, text: string | null): ChatMessageBean => new ChatMessageBean(from, text, 1, kind, from === ME ? HIM : ME);
/**
 * The payload's from_id is set apart from the message's sender. The refusal notice needs that: HIM
 * sends it, about an invitation whose from_id is ME.
 */
const invitation = (status: number | null, from = HIM): string =>
  JSON.stringify({ prepare_id: 7, friendship_id: 3, from_id: from, from_nickname: '他', status, friendship_name: '兄弟', product_name: '友谊之花', order_price: 52, gift_img_s: '' });

describe('message items', () => {
  // The gift patterns let any text stand between the expected pieces, so they check content and
  // order but not layout. A payload without gift_count must read x1, one with 3 must read x3.
  test.each([
    ['an own text', msg(ME, 1, '你好'), 'chat-item:own:1', '你好'],
    ['a text of the partner', msg(HIM, 1, '在吗'), 'chat-item:partner:1', '在吗'],
    ['an unknown kind, drawn as text', msg(HIM, 9, '新玩意'), 'chat-item:partner:9', '新玩意'],
    ['a gift without a count', msg(HIM, 8, JSON.stringify({ product_name: '棒棒糖', gift_img_s: '' })), 'chat-item:partner:8', /我送您礼物啦！[\s\S]*棒棒糖[\s\S]*x1/],
    ['an own gift with its count', msg(ME, 8, JSON.stringify({ product_name: '跑车', gift_count: 3 })), 'chat-item:own:8', /我送您礼物啦！[\s\S]*跑车[\s\S]*x3/],
  ])('%s', (_label, message, id, text) => {
    draw(message);
    expect(screen.getByTestId(id)).toHaveTextContent(text);
  });

  test('a picture opens the preview with this one picture', () => {
    // The mock keeps the press from opening a real preview and records its argument. Restoring it
    // in the finally keeps a failed assertion from leaking the mock into later tests.
    const spy = jest.spyOn(PreviewPage, 'toThisForImg').mockImplementation(() => undefined);
    try {
      draw(msg(HIM, 3, 'https://img.test/a.png'));
      fireEvent.press(screen.getByTestId('chat-item:picture'));
      expect(spy).toHaveBeenCalledWith(['https://img.test/a.png']);
    } finally {
      spy.mockRestore();
    }
  });

  // Own size of the picture, and the box it is drawn in (design units) once loaded; before that a 500 square.
  test.each([
    ['a square picture grows to the box\'s width', { width: 100, height: 100 }, [661, 661]],
    ['a wide picture fills the width', { width: 2000, height: 1000 }, [661, 330.5]],
    ['a tall picture fills the height', { width: 300, height: 1200 }, [181, 724]],
    ['a picture of the box\'s own proportions fills it', { width: 1322, height: 1448 }, [661, 724]],
    ['a load that tells no size keeps the square', null, [500, 500]],
  ])('%s', (_label, size, [width, height]) => {
    draw(msg(HIM, 3, 'https://img.test/a.png'));
    const box = () => StyleSheet.flatten(screen.getByTestId('chat-item:picture:image').props.style);
    // The square is asserted before the load event, so a new size afterwards can only come from
    // that event.
    expect(box()).toMatchObject({ width: w(500), height: w(500) });
    act(() => {
      // The expected sizes scale the picture by the smaller of 661/width and 724/height. For 300
      // by 1200 these are about 2.203 and 0.603, so the box is 181 by 724; for 2000 by 1000 the
      // width decides with 0.3305, giving 661 by 330.5.
      fireEvent(screen.getByTestId('chat-item:picture:image:image'), 'load', { nativeEvent: size ? { source: { ...size, uri: 'https://img.test/a.png' } } : {} });
    });
    expect(box().width).toBeCloseTo(w(width));
    expect(box().height).toBeCloseTo(w(height));
  });

  test.each([
    ['the partner\'s notice of refusing the viewer\'s invitation', HIM, '拒绝了你的好友添加请求。'],
    ['an own notice', ME, null],
  ])('a status notice: %s', (_label, from, text) => {
    // Both rows use the same refused invitation of ME; only the sender of the notice differs, and
    // an own notice must render nothing at all.
    draw(msg(from, 7, invitation(3, ME)));
    if (text === null) {
      expect(screen.toJSON()).toBeNull();
    } else {
      expect(screen.getByTestId('chat-item:notice')).toHaveTextContent(text);
    }
  });

  // The filter below returns matches in this order, so the expected arrays in the table have to
  // follow it too.
  const STATES = ['待对方接收', '拒绝', '同意并收下', '已同意', '已拒绝', '已过期'];
  test.each([
    [1, ME, ['待对方接收']],
    [1, HIM, ['拒绝', '同意并收下']],
    [2, ME, ['已同意']],
    [2, HIM, ['已同意']],
    [3, HIM, ['已拒绝']],
    [4, ME, ['已过期']],
    [5, HIM, []],
    [null, HIM, []],
  ])('an invitation of status %p from %p shows %j', (status, from, shown) => {
    draw(msg(from, 4, invitation(status, from)));
    const card = screen.getByTestId(`chat-item:${from === ME ? 'own' : 'partner'}:4`);
    expect(card).toHaveTextContent(/邀请您成为我的 兄弟[\s\S]*友谊之花[\s\S]*52 云朵/);
    // A string passed to queryByText must match the whole text, so 拒绝 is not found inside 已拒绝.
    // Comparing the full list also proves that no other state or button is shown.
    expect(STATES.filter(t => screen.queryByText(t) !== null)).toEqual(shown);
  });

  test('the receiver\'s buttons answer the invitation', () => {
    // The array outlives each test, so answers left by an earlier one would break the exact
    // comparison below.
    answers.length = 0;
    const m = msg(HIM, 4, invitation(1));
    draw(m);
    fireEvent.press(screen.getByTestId('invitation:refuse'));
    fireEvent.press(screen.getByTestId('invitation:accept'));
    expect(answers).toEqual([
      [m, false],
      [m, true],
    ]);
  });
});

describe('the relation badge', () => {
  // For friendships 1 and 2 the own flag swaps the roles: 1 with true and 2 with false both give
  // 师父 and the same icon.
  test.each([
    [1, true, '师父', 'resf/img/2.0x/wt.webp'],
    [1, false, '徒弟', 'resf/img/2.0x/w5.webp'],
    [2, true, '徒弟', 'resf/img/2.0x/w5.webp'],
    [2, false, '师父', 'resf/img/2.0x/wt.webp'],
    [7, false, '恋人', 'resf/img/2.0x/wj.webp'],
  ])('friendship %p, own %p: %s with its icon', (id, own, label, icon) => {
    const user = partner({ friendship_id: id });
    expect(relationLook(user, own)?.icon).toBe(icon);
    render(<RelationWidget iconSize={25} textSize={26} user={user} followRelations={false} own={own} />);
    expect(screen.getByTestId('relation-badge')).toHaveTextContent(label);
  });

  // With friendship 0, following alone earns a badge only if followRelations is true. An unknown
  // friendship such as 9 still draws one, with empty text when the user is not followed.
  test.each([
    ['followed, no friendship, under a chat avatar', { friendship_id: 0, is_follow: true }, false, null],
    ['the same in a close-friend row', { friendship_id: 0, is_follow: true }, true, '我关注的'],
    ['a fan in a close-friend row', { friendship_id: 0, is_follow: false, is_fans: true }, true, '我的粉丝'],
    ['an unknown friendship of a followed user under a chat avatar', { friendship_id: 9, is_follow: true }, false, '我关注的'],
    ['an unknown friendship of nobody in particular', { friendship_id: 9 }, false, ''],
  ])('%s', (_label, extra, followRelations, text) => {
    render(<RelationWidget iconSize={25} textSize={26} user={partner(extra)} followRelations={followRelations} />);
    if (text === null) {
      expect(screen.queryByTestId('relation-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('relation-badge')).toHaveTextContent(text);
      // No icon is expected in these cases; the fallback turns both a missing look and a missing
      // icon into null.
      expect(relationLook(partner(extra), false)?.icon ?? null).toBeNull();
    }
  });
});
