/** The kinds of a chat message ("msg_type"); a user row's "msg_type" names the kind of its last message. */
export const MSG_TEXT = 1;
export const MSG_PICTURE = 3;
/** A friendship invitation with a gift; "message" holds the invitation as JSON text. */
export const MSG_INVITATION = 4;
/** The result notice of an invitation. */
export const MSG_INVITATION_RESULT = 7;
export const MSG_GIFT = 8;

/** Messages the module makes go on this channel. */
export const CHANNEL_TYPE_MODULE = 1;
