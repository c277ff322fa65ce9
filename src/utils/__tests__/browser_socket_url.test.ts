/*
 * Checks how socket headers are moved into the address: names and values become query parameters,
 * joined with a question mark or, if a query exists, an ampersand.
 */
import { browserSocketUrl } from '../socket_factory.web';

describe('browserSocketUrl: the headers a browser cannot send travel in the query', () => {
  test.each([
    ['no headers leave the address as it is', 'ws://h:1/api/v1/chat/im/connect', {}, 'ws://h:1/api/v1/chat/im/connect'],
    ['headers start a query', 'ws://h:1/ws', { 'x-token': 'tok-1', 'x-appid': 'brellan' }, 'ws://h:1/ws?x-token=tok-1&x-appid=brellan'],
    ['an existing query is extended', 'ws://h:1/ws?room=3', { 'x-token': 't' }, 'ws://h:1/ws?room=3&x-token=t'],
    ['values are encoded', 'ws://h:1/ws', { 'x-token': 'a b&c=d/é' }, 'ws://h:1/ws?x-token=a%20b%26c%3Dd%2F%C3%A9'],
  ])('%s', (_what, url, headers: Record<string, string>, expected) => {
    expect(browserSocketUrl(url, headers)).toBe(expected);
  });

  test('every header reads back unchanged from the address', () => {
    // The values contain `?`, `#` and `&`, which would cut the address or split a parameter if
    // they were not encoded.
    const headers = { 'x-token': 'tok-800001-x?y#z', 'x-appid': '云&玩' };
    const query = new URL(browserSocketUrl('ws://127.0.0.1:9/api/v1/chat/im/connect', headers)).searchParams;
    expect(Object.fromEntries(query)).toEqual(headers);
  });
});
