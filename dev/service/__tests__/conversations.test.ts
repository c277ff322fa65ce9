/**
 * @jest-environment node
 */
import { callService, serviceSession } from '../../testing/service_session';
import { CHAT_SEED_USER, CONVERSATION_COUNT, chatStandIn } from '../routes/chat';
import { DEMO_TOKEN } from '../state';

const session = serviceSession();

type Json = Record<string, unknown>;

/**
 * Hands back only the data member of the answer, so a refused call shows up in a later assertion
 * rather than here.
 */
const call = async (method: string, path: string, body?: unknown): Promise<Json> => (await callService(session.service, method, path, DEMO_TOKEN, body)).data as Json;

/**
 * One page of 100 stands for the whole list, which holds as long as there are no more than 100
 * conversations.
 */
const conversations = async (): Promise<Json[]> => (await call('GET', '/api/v1/chat/sessions?page=1&page_size=100')).list as Json[];

/** The whole conversation with one partner, newest first, as the chat page pages through it. */
async function messages(partner: number): Promise<Json[]> {
  const all: Json[] = [];
  for (let page = 1; ; page += 1) {
    const list = (await call('GET', `/api/v1/chat/messages?to_id=${partner}&page=${page}&page_size=20`)).list as Json[];
    all.push(...list);
    // A page with fewer than 20 rows is the last. A conversation of exactly 40 messages therefore
    // needs a third, empty page to end the loop. The 20 must match the page_size asked for above.
    if (list.length < 20) {
      return all;
    }
  }
}

const rowOf = async (partner: number): Promise<Json | undefined> => (await conversations()).find(r => r.user_id === partner);

test("every conversation row tells its last message and unread count from the conversation's own messages", async () => {
  const rows = await conversations();
  expect(rows).toHaveLength(CONVERSATION_COUNT);
  const told = rows.map(r => [r.user_id, r.last_message, r.msg_type, r.unread_num]);
  const held = await Promise.all(
    rows.map(async r => {
      const list = await messages(Number(r.user_id));
      // Only what the partner sent can be unread here; the user's own messages never count,
      // whatever their is_read says.
      const unread = list.filter(m => m.from_id === r.user_id && m.is_read === 0).length;
      return [r.user_id, list[0]?.message, list[0]?.msg_type, unread];
    }),
  );
  expect(told).toEqual(held);
  // The seeded rows still show every form of the unread badge.
  const counts = rows.map(r => Number(r.unread_num));
  // The four forms are none, 1 to 98, exactly 99 and above 99, so the seed has to keep a
  // conversation in each band.
  expect([counts.includes(0), counts.some(n => n > 0 && n < 99), counts.includes(99), counts.some(n => n > 99)]).toEqual([true, true, true, true]);
});

test('reading a conversation clears its count; what the partner sends afterwards counts and leads the row', async () => {
  // Starts from a conversation with unread messages; with a count of 0 already, the check after
  // reading would prove nothing.
  const partner = Number((await conversations()).find(r => Number(r.unread_num) > 0)?.user_id);
  await call('POST', '/api/v1/chat/messages/read', { to_id: partner });
  expect((await rowOf(partner))?.unread_num).toBe(0);
  // Posted straight into the service's state, because call() sends the demo user's token and this
  // message has to come from the partner.
  chatStandIn(session.service.state).post({ from_id: partner, to_id: CHAT_SEED_USER, msg_type: 1, message: '又来找你了', channel_type: 1, msg_client_id: 1 });
  const row = await rowOf(partner);
  // A count of exactly 1 shows that the messages read before stay read, and the partner must now
  // head the whole list.
  expect([row?.last_message, row?.unread_num, (await conversations())[0]?.user_id]).toEqual(['又来找你了', 1, partner]);
  expect((await messages(partner))[0]?.message).toBe('又来找你了');
});
