/*
 * Draws one message row of the conversation. ChatItem settles the side from the sender and the
 * body from the message kind, then sets the partner's or the viewer's avatar beside it. Gift and
 * invitation bodies are parsed out of the message text on each draw, so a new invitation status
 * shows once that text is rewritten and the row drawn again. Answers and resends leave through the
 * callbacks of the context, while a picture tap opens the preview directly. The one piece of state
 * kept here is the drawn size of a loaded picture.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import { NetImage } from '../../components/net_image';
import type { PictureSize } from '../../components/picture_size/loaded_size';
import type { ChatMessageBean } from '../../model/chat/chat_message_bean';
import type { GiftFriendBean } from '../../model/chat/gift_friend_bean';
import { MSG_GIFT, MSG_INVITATION, MSG_INVITATION_RESULT, MSG_PICTURE } from '../../model/chat/message_kinds';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { PreviewPage } from '../preview/preview_page';
import { sp, w } from '../../utils/size_util';
import { invitationOf } from './chat_page_model';
import { RelationWidget } from './relation_widget';

const BLUE = '#06A6FF';

export interface ChatItemContext {
  /**
   * The same record the model writes relation changes into, so the badges read the current
   * relation at each draw.
   */
  partner: FriendUserBean;
  /**
   * Compared with a message's sender to choose the side; the page passes 0 when the user has no
   * id.
   */
  viewerId: number;
  viewerAvatar: string;
  viewerFrame: string;
  /** The receiver's answer to an invitation. */
  onAnswer(message: ChatMessageBean, accept: boolean): void;
  /** A tap on a failed message's mark sends it again. */
  onResend(message: ChatMessageBean): void;
}

/**
 * Rounds two opposite corners by side: own bubbles top left and bottom right, the partner's top
 * right and bottom left.
 */
function corners(own: boolean): object {
  const r = w(30);
  return own
    ? { borderTopLeftRadius: r, borderTopRightRadius: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: r }
    : { borderTopLeftRadius: 0, borderTopRightRadius: r, borderBottomLeftRadius: r, borderBottomRightRadius: 0 };
}

/** The avatar with its frame and, over its bottom edge, the partner's relation badge. */
export function AvatarRelationWidget({ avatar, frame, user, own }: { avatar: string; frame: string; user: FriendUserBean; own: boolean }): React.JSX.Element {
  // The badge is positioned absolutely, so it adds nothing to the column's height and hangs 12
  // units below the avatar.
  return (
    <View style={{ width: w(120), alignItems: 'center' }}>
      <HeaderBoxWidget avatarUrl={avatar} frameUrl={frame} radius={48} frameSize={120} />
      <View style={{ position: 'absolute', bottom: -w(12) }}>
        <RelationWidget iconSize={25} textSize={26} user={user} followRelations={false} own={own} />
      </View>
    </View>
  );
}

function ContentWidget({ message }: { message: ChatMessageBean }): React.JSX.Element {
  return <Text style={{ color: '#FFFFFF', fontSize: sp(42) }}>{message.message ?? ''}</Text>;
}

/** Before the picture is in, it has a square of this side (design units). */
const PICTURE_WAITING = 500;
/** A loaded picture is drawn whole inside this box (design units). */
export const PICTURE_BOX = { width: 661, height: 724 } as const;

/** The size (design units) a picture of the given own size is drawn at: scaled to fit whole into the box. */
export function pictureFit(size: PictureSize): PictureSize {
  // The smaller ratio wins, so neither side leaves the box. A 1322 x 724 picture has ratios 0.5
  // and 1 and is drawn at 661 x 362. Small pictures grow: 100 x 100 gives 6.61 and 7.24, so 661 x
  // 661. Both sides must be above zero, as each is a divisor.
  const scale = Math.min(PICTURE_BOX.width / size.width, PICTURE_BOX.height / size.height);
  return { width: size.width * scale, height: size.height * scale };
}

/** A picture message: a square while it loads, then the picture at its own proportions inside the box. */
function ChatPicture({ uri }: { uri: string }): React.JSX.Element {
  const [drawn, setDrawn] = useState<PictureSize | null>(null);
  // A new address drops the size measured for the previous picture, so the waiting square returns
  // until the new one has loaded.
  useEffect(() => setDrawn(null), [uri]);
  const shown = drawn ?? { width: PICTURE_WAITING, height: PICTURE_WAITING };
  return (
    <Pressable testID="chat-item:picture" onPress={() => PreviewPage.toThisForImg([uri])} style={{ marginHorizontal: w(36), marginVertical: w(24) }}>
      <NetImage
        uri={uri}
        width={w(shown.width)}
        height={w(shown.height)}
        resizeMode="contain"
        onLoad={size => {
          // Without a reported size the square stays, and "contain" still shows the picture whole
          // inside it.
          if (size) {
            setDrawn(pictureFit(size));
          }
        }}
        testID="chat-item:picture:image"
      />
    </Pressable>
  );
}

/**
 * With `price` the card shows the order price in red, a missing one as 0; otherwise it shows the
 * count, a missing one as "x1".
 */
function GiftCard({ inv, price }: { inv: GiftFriendBean; price: boolean }): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: w(30), paddingHorizontal: w(36), paddingVertical: w(24), marginVertical: w(24) }}>
      <NetImage uri={inv.gift_img_s ?? ''} width={w(144)} height={w(144)} resizeMode="cover" />
      <View style={{ marginLeft: w(24) }}>
        <Text style={{ fontSize: sp(36), color: '#333333' }}>{inv.product_name ?? ''}</Text>
        {price ? (
          <Text style={{ fontSize: sp(36), color: '#333333' }}>
            <Text style={{ fontSize: sp(48), color: '#FF0606' }}>{inv.order_price ?? 0}</Text> 云朵
          </Text>
        ) : (
          <Text style={{ fontSize: sp(30), color: '#8C8C8C' }}>{`x${inv.gift_count ?? 1}`}</Text>
        )}
      </View>
    </View>
  );
}

function Badge({ text, bg, color, radius }: { text: string; bg: string; color: string; radius: number }): React.JSX.Element {
  return (
    <View style={{ width: w(180), height: w(78), backgroundColor: bg, borderRadius: w(radius), alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color, fontSize: sp(36) }}>{text}</Text>
    </View>
  );
}

/** The state part of an invitation card, by status and side. */
export function GiftStateBtn({ message, inv, own, onAnswer }: { message: ChatMessageBean; inv: GiftFriendBean; own: boolean; onAnswer: ChatItemContext['onAnswer'] }): React.JSX.Element | null {
  switch (inv.status) {
    case 1:
      // The sender sees a waiting label, the receiver two buttons. They hand over the message
      // rather than the parsed invitation, because the model parses it again and writes the new
      // status back into the message's text.
      return own ? (
        <Text style={{ color: BLUE, fontSize: sp(36) }}>待对方接收</Text>
      ) : (
        <View style={{ flexDirection: 'row', height: w(78) }}>
          <Pressable testID="invitation:refuse" onPress={() => onAnswer(message, false)} style={{ minWidth: w(252), minHeight: w(78), borderRadius: w(39), backgroundColor: '#DAF2FF', alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ color: BLUE, fontSize: sp(36) }}>拒绝</Text>
          </Pressable>
          <Pressable testID="invitation:accept" onPress={() => onAnswer(message, true)} style={{ marginLeft: w(24), minWidth: w(252), minHeight: w(78), borderRadius: w(39), backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ color: '#FFFFFF', fontSize: sp(36) }}>同意并收下</Text>
          </Pressable>
        </View>
      );
    case 2:
      return <Badge text="已同意" bg={BLUE} color="#FFFFFF" radius={36} />;
    case 3:
      return <Badge text="已拒绝" bg="#FFDADA" color="#FF0606" radius={13} />;
    case 4:
      return <Badge text="已过期" bg="#8C8C8C" color="#FFFFFF" radius={13} />;
    // An unknown or missing status leaves the card without a state part.
    default:
      return null;
  }
}

function WhiteBubble({ own, children }: { own: boolean; children: React.ReactNode }): React.JSX.Element {
  return <View style={[{ backgroundColor: '#FFFFFF', paddingHorizontal: w(36), paddingVertical: w(24), marginTop: w(12), marginHorizontal: w(24), flexShrink: 1 }, corners(own)]}>{children}</View>;
}

/** One message of the list, drawn by its kind and side. */
export function ChatItem({ message, failed, ctx }: { message: ChatMessageBean; failed: boolean; ctx: ChatItemContext }): React.JSX.Element | null {
  // A message without a sender falls on the partner's side.
  const own = message.from_id !== null && message.from_id === ctx.viewerId;
  const kind = message.msg_type;
  if (kind === MSG_INVITATION_RESULT) {
    // The side that answered gets no notice, since its own card already takes the new status. The
    // other side gets a centred line with no avatar or resend mark, empty when the text does not
    // parse.
    if (own) {
      return null;
    }
    const inv = invitationOf(message);
    return (
      <Text testID="chat-item:notice" style={{ color: '#8C8C8C', fontSize: sp(36), textAlign: 'center', marginVertical: w(48) }}>
        {inv ? inv.getHintStr(ctx.viewerId) : ''}
      </Text>
    );
  }
  let content: React.ReactNode;
  if (kind === MSG_PICTURE) {
    // For a picture the message text is the address of the uploaded file.
    content = <ChatPicture uri={message.message ?? ''} />;
  } else if (kind === MSG_GIFT || kind === MSG_INVITATION) {
    const inv = invitationOf(message);
    // If the text does not parse as a gift, the body is null and the row shows the avatar alone.
    content = inv ? (
      <WhiteBubble own={own}>
        {kind === MSG_GIFT ? (
          <Text style={{ fontSize: sp(42), color: '#333333' }}>我送您礼物啦！</Text>
        ) : (
          <Text style={{ width: w(480), fontSize: sp(42), color: '#333333' }}>
            邀请您成为我的 <Text style={{ color: BLUE }}>{inv.friendship_name ?? ''}</Text>
          </Text>
        )}
        <GiftCard inv={inv} price={kind === MSG_INVITATION} />
        {kind === MSG_INVITATION ? <GiftStateBtn message={message} inv={inv} own={own} onAnswer={ctx.onAnswer} /> : null}
      </WhiteBubble>
    ) : null;
  } else {
    // Also the fallback for a null or unlisted kind, whose text is shown as it is. The 280 unit
    // margin lies on the side away from the avatar, so long text wraps before it reaches the
    // opposite edge.
    content = (
      <View style={[{ backgroundColor: BLUE, paddingHorizontal: w(36), paddingVertical: w(24), marginTop: w(12), marginLeft: own ? w(280) : w(48), marginRight: own ? w(48) : w(280), flexShrink: 1 }, corners(own)]}>
        <ContentWidget message={message} />
      </View>
    );
  }
  // Both sides pass the partner as `user`, so the viewer's own avatar carries the relation with
  // the partner too.
  const avatar = own ? (
    <AvatarRelationWidget avatar={ctx.viewerAvatar} frame={ctx.viewerFrame} user={ctx.partner} own />
  ) : (
    <AvatarRelationWidget avatar={ctx.partner.head_url ?? ''} frame={ctx.partner.head_box_url ?? ''} user={ctx.partner} own={false} />
  );
  // Reversing the row puts an own avatar at the right edge and the failed mark to the left of the
  // bubble, with the same child order for both sides. A null kind appears as 0 in the test id, as
  // in "chat-item:partner:0".
  return (
    <View testID={`chat-item:${own ? 'own' : 'partner'}:${kind ?? 0}`} style={{ flexDirection: own ? 'row-reverse' : 'row', alignItems: 'flex-start', paddingHorizontal: w(36), paddingVertical: w(24) }}>
      {avatar}
      {content}
      {failed ? (
        <Pressable accessibilityRole="button" accessibilityLabel="重新发送" onPress={() => ctx.onResend(message)} hitSlop={w(20)} style={{ alignSelf: 'center', marginHorizontal: w(12) }} testID="chat-item:resend">
          <Text testID="chat-item:failed" style={{ color: '#FF0606', fontSize: sp(36) }}>
            !
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
