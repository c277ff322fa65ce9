/** The last-used area the service reports for a user who last played on 华东一区's high tier. */
export function lastUsedEastChinaHigh(): Record<string, unknown> {
  return {
    code: 101,
    name: '华东一区',
    ping: 'sh1.ping.brellan.test',
    area_id: 1011,
    area_name: '华东一区',
    area_ping: 'sh1.ping.brellan.test',
    config_id: [2],
  };
}
