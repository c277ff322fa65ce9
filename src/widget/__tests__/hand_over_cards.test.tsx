/*
 * Renders the connect reminder and the waiting dialog on their own, without the app or navigation,
 * and looks up each expected text with whitespace kept.
 */
import React from 'react';
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { ConnectReminderDialog } from '../connect_reminder_dialog';
import { SteamLoginDialog } from '../steam_login_dialog';

const none = (): void => undefined;
// Line breaks are part of the texts: they are matched as they stand.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('the hand-over cards', () => {
  test.each<[string, React.JSX.Element, string[]]>([
    ['the connect reminder', <ConnectReminderDialog onConnect={none} onCancel={none} />, ['排队成功,是否连接', '点击断开或300秒后自动放弃，需要重新排\n队哦~', '连接', '断开']],
    ['the waiting dialog without tips', <SteamLoginDialog tips={[]} onCancel={none} />, ['连接准备中,请稍后', '断开']],
    ['the waiting dialog with tips', <SteamLoginDialog tips={['正在为您登录游戏账号', '首次启动游戏可能需要较长时间']} onCancel={none} />, ['正在为您登录游戏账号', '断开']],
  ])('%s shows its texts exactly', (_label, card, texts) => {
    render(card);
    // The card given two tips lists just the first of them here, along with the disconnect label.
    for (const t of texts) {
      // getByText throws on no match and on several, so each text must occur exactly once.
      expect(screen.getByText(t, exact)).toBeTruthy();
    }
  });
});
