import { CHAT_PARTNER } from '../dev/service/routes/chat';

/** A push whose button opens the conversation with its sender. */
export const CHAT_PUSH = {
  type: 11,
  data: {
    id: 81,
    type: 1,
    title: '新消息',
    content: '星河给你发来一条消息',
    button_text: '去看看',
    button_type: 1,
    href_type: 1,
    href: '8',
    extend: { from_id: CHAT_PARTNER, from_nickname: '星河', head_url: '' },
  },
};
