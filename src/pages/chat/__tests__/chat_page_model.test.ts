/*
 * Checks `ChatPageModel` by itself, with mocked dependencies in place of a service and a screen.
 * `setup` queues the history pages the model will be given, `started` runs it through its first
 * reads, and live messages then arrive over the event bus with `fireAndHear`. Changes are followed
 * through `model.version`, which the tests compare with an earlier value to know that an answer
 * was taken in. The bus is reset before each test, so a model left from the previous one hears
 * nothing.
 */
import { fireAndHear } from '../../../../dev/testing/event_witness';
import { waitUntil } from '../../../../dev/testing/timer_helpers';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { ChatHistoryRes } from '../../../model/chat/chat_history_res';
import { ChatMessageBean } from '../../../model/chat/chat_message_bean';
import { FriendUserBean } from '../../../model/room/friend_user_bean';
import { ChatPageModel, invitationOf } from '../chat_page_model';
import type { ChatPageDeps } from '../chat_page_model';

const ME = 1;
const HIM = 2;

/**
 * The third constructor argument, where the echo test passes the client id, becomes 100 plus the
 * id: id 5 gives 105, id 4 gives 104, no id gives 100. Messages with different ids therefore
 * differ there too.
 */
function msg(from: number, to: number, kind: number, text: string, id: number | null = null): ChatMessageBean {
  const m = new ChatMessageBean(from, text, 100 + (id ?? 0), kind, to);
  m.id = id;
  return m;
}

/**
 * `from_id` is ME whoever sends the message that carries this text.
 */
const inv = (status: number, prepareId: number, friendshipId = 3): string => JSON.stringify({ prepare_id: prepareId, status, friendship_id: friendshipId, from_id: ME });

/**
 * Each history call takes the next entry of `pages`. A null entry and an exhausted queue both
 * answer null, which stands for a failed read; an empty array is a successful page without
 * messages. `send` is the answer to every send.
 */
function setup(pages: Array<ChatMessageBean[] | null>, send = true): { model: ChatPageModel; deps: ChatPageDeps & { history: jest.Mock } } {
  const deps = {
    history: jest.fn(async () => {
      const list = pages.shift();
      if (list === undefined || list === null) {
        return null;
      }
      const h = new ChatHistoryRes();
      h.list = list;
      return h;
    }),
    userInfo: jest.fn(async () => null),
    follow: jest.fn(async () => true),
    blackout: jest.fn(async () => true),
    accept: jest.fn(async () => true),
    send: jest.fn(() => send),
    // A fixed clock makes the client id predictable: the message sent below must carry 4242.
    now: () => 4242,
  };
  return { model: new ChatPageModel(new FriendUserBean(HIM, '他', ''), ME, deps), deps };
}

beforeEach(() => EventBusUtils.resetForTests());

/** Starts the model and waits for its two first reads, the history and the partner, each of which ends in a change. */
async function started(model: ChatPageModel): Promise<void> {
  // The history and the partner are read side by side and may end in either order, so the wait
  // counts two changes and does not name one.
  model.start();
  await waitUntil(() => model.version >= 2, 'the history and the partner read');
}


describe('history', () => {
  test('fewer than 20 messages: no footer and no further page', async () => {
    const { model, deps } = setup([[msg(HIM, ME, 1, 'a', 1)]]);
    await started(model);
    expect(model.hasFooter).toBe(false);
    expect(deps.history).toHaveBeenCalledTimes(1);
  });

  test.each([
    [0, false, 1],
    [1, false, 1],
    [19, false, 1],
    [20, true, 2],
  ])('a first page of %i: footer %s; the list end reached asks %i page(s) in all', async (size, footer, pages) => {
    // Ids fall from 100, so the page runs from newest to oldest, as `entries[0]` being the newest
    // message requires.
    const first = Array.from({ length: size }, (_, i) => msg(HIM, ME, 1, `m${i}`, 100 - i));
    const { model, deps } = setup([first, [msg(HIM, ME, 1, 'old', 1)]]);
    await started(model);
    expect(model.hasFooter).toBe(footer);
    // Called for the short pages as well, where no footer is shown: the model itself must decline
    // to ask.
    model.onFooterShown();
    // A page the end asked for is running now; none that was not asked will be.
    expect(model.loading).toBe(pages > 1);
    await waitUntil(() => !model.loading, 'the asked page');
    expect(deps.history).toHaveBeenCalledTimes(pages);
  });

  test('a full page shows the footer; an empty or failed page stops paging', async () => {
    const page = Array.from({ length: 20 }, (_, i) => msg(HIM, ME, 1, `m${i}`, 100 - i));
    const { model, deps } = setup([page, []]);
    await started(model);
    expect(model.hasFooter && model.moreHistory).toBe(true);
    // Taken before the footer call, so the wait cannot miss the change that the answer brings.
    const before = model.version;
    model.onFooterShown();
    await waitUntil(() => model.version > before, 'the next history page');
    expect(model.moreHistory).toBe(false);
    // The footer asks for a page, or not, at once: the count below is final.
    model.onFooterShown();
    expect(deps.history).toHaveBeenCalledTimes(2);
    expect(model.entries).toHaveLength(20);
  });
});

describe('live messages and sending', () => {
  test('text goes out as typed; a send no connection took is marked failed; the own copy that comes back replaces the listed one', async () => {
    const { model, deps } = setup([[]], false);
    await started(model);
    const newestAtJump: Array<string | null> = [];
    // Records the top entry at the moment of the jump. If the model jumped before listing the
    // message, null would be noted here instead of the text.
    model.view = { toNewest: () => newestAtJump.push(model.entries[0]?.message.message ?? null) };
    // Empty text is turned down before anything happens: no jump is recorded for it and `send` is
    // called once in all. Two blanks are not empty and go out untrimmed.
    expect(model.sendContent('')).toBe(false);
    model.sendContent('  ');
    // The list jumps to its newest end once the sent message is listed there.
    expect(newestAtJump).toEqual(['  ']);
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(model.entries[0]).toMatchObject({ failed: true, message: { message: '  ', msg_client_id: 4242 } });
    // The returning copy has the same client id, 4242, and now a service id, 77. It must take over
    // the listed entry and clear its failed mark; without the match the list would hold two.
    const back = new ChatMessageBean(ME, '  ', 4242, 1, HIM);
    back.id = 77;
    await fireAndHear(back);
    expect(model.entries).toHaveLength(1);
    expect(model.entries[0]).toMatchObject({ failed: false, message: { id: 77 } });
  });

  test('a notice of the partner settles the invitation it names and sets the relation; messages with third users change nothing', async () => {
    const { model } = setup([[msg(ME, HIM, 4, inv(1, 9), 5), msg(ME, HIM, 4, inv(1, 8), 4)]]);
    await started(model);
    // The notice names prepare id 8 with status 3 and friendship 6. It is listed as the newest
    // entry, the invitation for 9 stays at 1 and the one for 8 turns to 3, hence [3, 1, 3].
    await fireAndHear(msg(HIM, ME, 7, inv(3, 8, 6), 6));
    // Each of these two messages shares just one side with the conversation, so checking only the
    // sender or only the receiver would let one of them in.
    await fireAndHear(msg(HIM, 3, 1, 'x', 7));
    await fireAndHear(msg(3, ME, 1, 'y', 8));
    expect(model.entries).toHaveLength(3);
    expect(model.entries.map(e => invitationOf(e.message)?.status)).toEqual([3, 1, 3]);
    expect(model.partner.friendship_id).toBe(6);
  });

  test('accepting writes the status back into the message text and gives the partner the relation', async () => {
    const { model, deps } = setup([[msg(HIM, ME, 4, inv(1, 9, 4), 5)]]);
    await started(model);
    const m = model.entries[0]?.message as ChatMessageBean;
    // `m` is the listed message itself, so the new status can be read from its text afterwards.
    // The status goes from 1 to 2, and the friendship id 4 comes from the invitation, as the
    // accept mock returns only true.
    expect(await model.receivingGifts(m, true)).toBe(true);
    expect(deps.accept).toHaveBeenCalledWith(9, true);
    expect(invitationOf(m)?.status).toBe(2);
    expect(model.partner.friendship_id).toBe(4);
  });

  test('a failed relation read leaves the "成为好友" bar', async () => {
    // The `userInfo` mock answers null, which is the failed read here.
    const { model } = setup([[]]);
    await started(model);
    expect(model.topBar).toBe('friend');
  });
});
