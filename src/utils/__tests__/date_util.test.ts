import { DateUtil } from '../date_util';

describe('DateUtil.formatDate', () => {
  // Local time, so the cases hold in every time zone.
  const morning = new Date(2005, 2, 7, 9, 5, 3, 5);
  const evening = new Date(2024, 10, 23, 21, 45, 59, 500);

  test.each([
    [morning, 'HH:mm:ss', '09:05:03'],
    [morning, 'H:m:s', '9:5:3'],
    [morning, 'yyyy-MM-dd HH:mm:ss', '2005-03-07 09:05:03'],
    [morning, 'yy/M/d', '05/3/7'],
    [morning, 'yyyy年MM月dd日', '2005年03月07日'],
    [evening, 'yyyyMMdd', '20241123'],
    [evening, 'yyyy-MM-dd HH:mm', '2024-11-23 21:45'],
    // Millisecond padding is that of a two-digit field.
    [morning, 'ss.SSS', '03.05'],
    [evening, 'ss.SSS', '59.500'],
    [morning, 'S', '5'],
    // With both forms present only the long one is filled.
    [morning, 'M MM', 'M 03'],
    // "yyyy" wins over "yy"; "yyy" holds "yy" only.
    [evening, 'yyyy yy', '2024 yy'],
    [evening, 'yyy', '24y'],
    // Pattern without letters is returned as is.
    [evening, '--', '--'],
  ])('%s with %p gives %p', (date, format, expected) => {
    expect(DateUtil.formatDate(date, format)).toBe(expected);
  });

  test('formatDateMs reads epoch milliseconds in local time', () => {
    const ms = new Date(2024, 0, 2, 3, 4, 5).getTime();
    expect(DateUtil.formatDateMs(ms, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-01-02 03:04:05');
    expect(DateUtil.getDateTimeByMs(ms).getTime()).toBe(ms);
  });

  test('getNowDateMs is the current epoch time', () => {
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    expect(DateUtil.getNowDateMs()).toBe(1_700_000_000_123);
    jest.useRealTimers();
  });
});
