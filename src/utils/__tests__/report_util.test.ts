/*
 * Checks what ReportUtil.reprot hands to the host: an event with a fixed id, the place, the user
 * id from the stored record, and the caller's map laid over the defaults. Each event test begins
 * with an empty store and a new host. A host that hangs or throws must not disturb the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { installHostChannel } from '../../host';
import { LogUtil } from '../log_util';
import { ReportUtil } from '../report_util';

describe('ReportUtil.reprot', () => {
  let host: StandInHost;
  beforeEach(async () => {
    await AsyncStorage.clear();
    host = new StandInHost();
    installHostChannel(host);
  });

  test('sends the event with the stored user id; map entries come last and win', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 20481, nickname: 'n' }));
    // Of the entries only client_num meets a default: '2' gives way to '9'. The stored id 20481 is
    // sent as text.
    await ReportUtil.reprot('30', '对游戏搜索结果进行监控', {
      search_key: '原神',
      is_has_result: 'true',
      client_num: '9',
    });
    expect(host.callsOf('report_event')).toEqual([
      {
        method: 'report_event',
        args: {
          id: '3409',
          location_type: '30',
          location: '对游戏搜索结果进行监控',
          userName: '20481',
          client_num: '9',
          search_key: '原神',
          is_has_result: 'true',
        },
      },
    ]);
  });

  test.each([
    ['nobody logged in', null],
    ['an unreadable record', '{not json'],
    ['a record without id', '{"nickname":"x"}'],
  ])('reports user "0" with %s', async (_label, stored) => {
    // Null means that the key is absent, which differs from storing an unreadable text.
    if (stored !== null) {
      await AsyncStorage.setItem('userInfo', stored);
    }
    await ReportUtil.reprot('4', '首页');
    expect(host.callsOf('report_event').map(c => c.args)).toEqual([
      { id: '3409', location_type: '4', location: '首页', userName: '0', client_num: '2' },
    ]);
  });

  test('does not wait for the host, and a failing host is only logged', async () => {
    const lines: string[] = [];
    LogUtil.setSink(l => lines.push(l));
    host.hang('report_event');
    // If reprot waited for the host, this await would never end.
    await ReportUtil.reprot('2', '广告位1');
    expect(host.callsOf('report_event')).toHaveLength(1);

    host.answer('report_event', () => {
      throw new Error('no reporter');
    });
    await ReportUtil.reprot('2', '广告位2');
    // The failure is handled after reprot has returned; one more turn lets the log line arrive
    // before the sink is removed.
    await new Promise(resolve => setImmediate(resolve));
    LogUtil.setSink(null);
    expect(host.callsOf('report_event')).toHaveLength(2);
    expect(lines.some(l => l.includes('report_event failed') && l.includes('no reporter'))).toBe(true);
  });

  test('the grid names table', () => {
    expect(ReportUtil.mType2Name.get(0)).toBe('兑换码');
    expect(ReportUtil.mType2Name.get(18)).toBe('邀请领云币');
    expect(ReportUtil.mType2Name.get(24)).toBe('休闲娱乐');
    // Numbers without a name are absent from the map, not present with an empty text.
    expect([28, 34, 36].map(t => ReportUtil.mType2Name.has(t))).toEqual([false, false, false]);
    expect(ReportUtil.mType2Name.size).toBe(13);
  });
});
