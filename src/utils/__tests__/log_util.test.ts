import { LogUtil } from '../log_util';
import { maskSecrets } from '../mask';

describe('LogUtil', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    LogUtil.setSink(l => lines.push(l));
    LogUtil.setDebugMode(false);
  });
  afterAll(() => LogUtil.setSink(null));

  test('e prints "tag d | message"; d only in debug mode', () => {
    LogUtil.e('hello', 'websocket_maintain');
    LogUtil.d('hidden', 'x');
    LogUtil.setDebugMode(true);
    LogUtil.d('shown', 'x');
    expect(lines).toEqual(['websocket_maintain d | hello', 'x d | shown']);
  });

  test('records logged whole keep no token or password', () => {
    LogUtil.e({ token: 'abc123', name: 'n', password: 'p@ss' }, 't');
    expect(lines[0]).toBe('t d | {"token":"***","name":"n","password":"***"}');
  });
});

describe('maskSecrets', () => {
  test.each([
    ['x-token: abc.def', 'x-token: ***'],
    ['{"x-token":"abc"}', '{"x-token":"***"}'],
    ['url?token=abc&x=1', 'url?token=***&x=1'],
    ['ws://h/api/v2/ws/client/multi/brellan/abcdef', 'ws://h/api/v2/ws/client/multi/brellan/***'],
    ['{"pc_token":"s3cr3t","ip":"1.2.3.4"}', '{"pc_token":"***","ip":"1.2.3.4"}'],
    ['plain text', 'plain text'],
  ])('%s', (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });
});
