/*
 * Draws the community and system rows of the message centre from the objects handed in. Both lay
 * out an icon with a marker on its corner beside a shared block of title and content. The
 * community row leaves its tap wholly to the caller. The system row makes a request of its own
 * first and writes the answer into the message object, which the caller still holds, so the new
 * state outlives the row when the list unmounts it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/message_center';
import { NetImage } from '../../components/net_image';
import { UserTag } from '../../components/user_tag';
import { MessageCenterApi } from '../../api/message_center_api';
import type { MsgOfficial, MsgOther } from '../../model/message/community_message_info';
import { MSG_DETAIL_ONLY } from '../../model/message/message_list_bean';
import type { MessageListBean } from '../../model/message/message_list_bean';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';

/**
 * Side of the icon before scaling; both rows pass it through w(), so their text starts at the same
 * distance from the edge.
 */
const ICON = 144;

/**
 * The title may shrink and is cut with an ellipsis, which leaves room for whatever follows it on
 * the line. Empty content draws no second line, and the title is then centred beside the icon.
 */
function Lines({ title, content, titleAfter }: { title: string; content: string; titleAfter?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.lines, { marginLeft: w(30) }]}>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { fontSize: sp(44) }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {titleAfter}
      </View>
      {content !== '' ? (
        <Text style={[styles.content, { fontSize: sp(36), marginTop: w(10) }]} numberOfLines={1} ellipsizeMode="tail" testID="message-row:content">
          {content}
        </Text>
      ) : null}
    </View>
  );
}

/** A community entry: the official account's, or everybody else's replies and likes, with the unread count. */
export function CommunityMsgWidget({ official, other, onTap }: { official?: MsgOfficial | null; other?: MsgOther | null; onTap: () => void }): React.JSX.Element {
  // When both entries are given, official wins. A null count is taken as 0, which hides the badge.
  const count = official ? official.msg_count ?? 0 : other?.msg_count ?? 0;
  // The parentheses make the '' fallback cover both branches; without them it would apply to the
  // second branch only, and a null official message would get through.
  const content = (official ? official.msg : other?.msg) ?? '';
  // Half of this side is also the corner radius of the official account's picture, which makes it
  // a circle.
  const side = w(ICON);
  return (
    <Pressable onPress={onTap} style={[styles.row, { paddingHorizontal: w(50), paddingVertical: w(30) }]} testID={official ? 'message-row:official' : 'message-row:other'}>
      <View style={{ width: side, height: side }}>
        {official ? (
          <NetImage uri={official.head_img_url ?? ''} width={side} height={side} borderRadius={side / 2} resizeMode="stretch" placeholderPath="resf/img/2.0x/rf.png" />
        ) : (
          <AssetImage path="resf/img/2.0x/v4.png" width={side} height={side} />
        )}
        {count !== 0 ? (
          <View style={[styles.count, { minWidth: w(52), height: w(52), borderRadius: w(26), top: -w(6), right: -w(10) }]} testID="message-row:count">
            <Text style={{ color: '#FFFFFF', fontSize: sp(28) }}>{String(count)}</Text>
          </View>
        ) : null}
      </View>
      {official ? (
        <Lines title={official.nickname ?? ''} content={content} titleAfter={<UserTag kind={official.identity_id ?? 0} text={official.identity_explain ?? ''} />} />
      ) : (
        <Lines title={other?.title ?? ''} content={content} />
      )}
    </Pressable>
  );
}

/**
 * A system message: a dot while unread, "点击查看详情" for a detail-only
 * message. A tap marks it read (the dot follows the answer), then runs the
 * tap action; a message without an id does nothing.
 */
export function SystemMsgWidget({ message, onTap }: { message: MessageListBean; onTap: () => void }): React.JSX.Element {
  // The read state lives in the message object and not in React state, so changing it needs this
  // counter to draw the row again.
  const [, redraw] = useState(0);
  const tap = async (): Promise<void> => {
    // Without an id there is nothing to mark as read, so neither the request nor the caller's
    // action runs.
    if (message.id === null) {
      return;
    }
    // Waits for the answer before going on. If the call rejects, is_read keeps its old value and
    // onTap does not run. If it resolves to false, the dot stays but onTap still runs. A missing
    // user id is sent as 0.
    message.is_read = await MessageCenterApi.msgStatusChange(Providers.userInfoProvider.id ?? 0, message.id);
    // Comes before onTap, so the row is already up to date when the action opens something over
    // it.
    redraw(n => n + 1);
    onTap();
  };
  const side = w(ICON);
  return (
    <Pressable
      onPress={() => {
        // Pressable does not wait for the promise, so a rejected request has to be caught and
        // logged here.
        tap().catch(e => LogUtil.print('system message', e));
      }}
      style={[styles.row, { paddingHorizontal: w(50), paddingVertical: w(30) }]}
      testID={`system-msg:${message.id}`}
    >
      <View style={[styles.disc, { width: side, height: side, borderRadius: side / 2 }]}>
        <AssetImage path="resf/img/2.0x/zu.webp" width={w(72)} height={w(72)} />
        {message.is_read !== true ? <View style={[styles.dot, { width: w(26), height: w(26), borderRadius: w(13), borderWidth: w(4) }]} testID="system-msg:dot" /> : null}
      </View>
      <Lines title={message.title ?? ''} content={message.type === MSG_DETAIL_ONLY ? '点击查看详情' : message.content ?? ''} />
      <Text style={[styles.content, { fontSize: sp(32), marginLeft: w(20) }]}>{`${message.created_at ?? ''}\n`}</Text>
    </Pressable>
  );
}

/**
 * The count and the dot are positioned absolutely, so they overlap the icon's corner and the row
 * does not shift when they appear or vanish.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  lines: { flex: 1, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#333333', flexShrink: 1 },
  content: { color: '#999999' },
  count: { position: 'absolute', backgroundColor: '#FF3B30', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  disc: { backgroundColor: '#FFEFDE', alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: '#FF3B30', borderColor: '#FFFFFF' },
});
