import { pushNamed } from '../../navigation/navigator';

/** Opens the replies and likes of the official account (true) or of everybody else; it does not wait for the page. */
export const MsgReplyPage = {
  navToThis(isOfficial: boolean): void {
    pushNamed('/msg_reply_page', { isOfficial });
  },
};
