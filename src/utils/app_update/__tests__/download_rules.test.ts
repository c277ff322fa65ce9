/*
 * Checks the pure rules behind the update download: how addresses are built, which channels use
 * the market, how bytes become a percent, and which addresses may be fetched. Each rule is called
 * directly with plain values, without network, host or settings, so the tables can run in any
 * order.
 */
import {
  downloadAddressProblem,
  downloadPageAddress,
  downloadPercent,
  isMarketChannel,
  packageAddress,
  UNKNOWN_PACKAGE_SIZE,
} from '../download_rules';

describe('package and page addresses', () => {
  // The host is given with and without its closing slash, and both must yield exactly one slash
  // before "update".
  test.each([
    ['https://static.brellan.com/', '2.3.0', false, 'https://static.brellan.com/update/cloudpc/android/cloudpc_2.3.0.apk'],
    ['https://static.brellan.com', '2.3.0', true, 'https://static.brellan.com/update/cloudpc/android/cloudpc_2.3.0/cpctv.apk'],
    // A version from the service stays one path segment on the static host.
    ['https://s.example/', '../../evil/x', false, 'https://s.example/update/cloudpc/android/cloudpc_..%2F..%2Fevil%2Fx.apk'],
  ])('%s + %s (Sarvel %s)', (host, version, sarvel, address) => {
    expect(packageAddress(host, version, sarvel)).toBe(address);
  });

  test('the download page sits on the main web host', () => {
    expect(downloadPageAddress('https://www.brellan.com/')).toBe('https://www.brellan.com/download');
  });

  // The comparison is case-sensitive: the capitalised name in the last row is not a market
  // channel.
  test.each([
    ['huawei', true],
    ['yy02', true],
    ['yy08', true],
    ['vantok', false],
    ['Huawei', false],
  ])('channel %s goes to the market: %s', (channel, market) => {
    expect(isMarketChannel(channel)).toBe(market);
  });
});

describe('download percent', () => {
  // Percents are rounded, not cut: 405 of 1000 is 40.5 and gives 41, while 404 gives 40. So 999 of
  // 1000 already reads 100. An empty package, 0 of 0, counts as complete.
  test.each([
    [0, 1000, 0],
    [405, 1000, 41],
    [404, 1000, 40],
    [999, 1000, 100],
    [1000, 1000, 100],
    // A server that undercounts its length never gives more than 100.
    [1500, 1000, 100],
    // No length: reckoned against 150 MiB, so a small package stays near 0.
    [96 * 1024, -1, 0],
    [UNKNOWN_PACKAGE_SIZE / 2, -1, 50],
    [0, 0, 100],
  ])('%d of %d bytes is %d%%', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});

describe('only HTTPS package addresses', () => {
  test.each([
    ['https://static.brellan.com/update/cloudpc/android/cloudpc_2.3.0.apk', false, true],
    ['HTTPS://static.brellan.com/a.apk', false, true],
    ['http://static.brellan.com/a.apk', false, false],
    ['http://127.0.0.1:8080/a.apk', false, false],
    ['ftp://static.brellan.com/a.apk', false, false],
    ['file:///sdcard/a.apk', false, false],
    ['/update/a.apk', false, false],
    ['http://127.0.0.1:8080/a.apk', true, true],
    ['http://localhost/a.apk', true, true],
    ['http://[::1]:9000/a.apk', true, true],
    // Only the host decides: a loopback text in the user part or a look-alike name does not count.
    ['http://127.0.0.1@evil.example/a.apk', true, false],
    ['http://127.0.0.1.evil.example/a.apk', true, false],
    ['http://10.0.0.2/a.apk', true, false],
    ['https://static.brellan.com/a.apk', true, true],
  ])('%s (loopback http allowed: %s) may be fetched: %s', (address, allowLoopbackHttp, ok) => {
    // A null answer means the address may be fetched; otherwise the function returns the reason as
    // text, which the next test pins down.
    expect(downloadAddressProblem(address, allowLoopbackHttp) === null).toBe(ok);
  });

  test('a refusal names the address', () => {
    expect(downloadAddressProblem('http://static.brellan.com/a.apk', false)).toBe(
      'refused http package address http://static.brellan.com/a.apk: only https is allowed',
    );
  });
});
