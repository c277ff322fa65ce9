/*
 * Checks how a flavour name becomes an edition index, how the factory turns that index into a
 * platform object and stores it, and what the editions supply for the exchange card and the update
 * dialog. The factory, the registered dialog and the storage are shared by the tests, so they are
 * reset before each one. Tests that redirect the log put the sink back themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import {
  BrellanPlatform,
  chooseEditionIndex,
  CorvanaPlatform,
  PlatformEnum,
  PlatformFactory,
  platformEnumText,
  registerUpdateDialog,
  SarvelPlatform,
  TolbinPlatform,
} from '..';
import type { UpdateDialogStyle } from '..';
import { LogUtil } from '../../utils/log_util';

// Without the reset, an edition chosen by one test would still be in force in the next, and the
// tests for a fresh process and a missing dialog would depend on their order.
beforeEach(async () => {
  PlatformFactory.resetForTests();
  registerUpdateDialog(null);
  await AsyncStorage.clear();
});

// Matching ignores case and goes by precedence, not by position in the name: tlnSvlCvn gives 1
// because cvn wins over the others, and brlTlnSvl gives 2 because svl wins over tln. A name with
// none of these three, even an empty one, gives 0.
test.each([
  ['brlLOnline', 0],
  ['brlLTest', 0],
  ['', 0],
  ['cvnOnline', 1],
  ['CVNRelease', 1],
  ['svlOnline', 2],
  ['tlnOnline', 3],
  ['TlnTest', 3],
  ['tlnSvlCvn', 1],
  ['svl_tln', 2],
  ['brlTlnSvl', 2],
])('flavour %p selects edition %i', (flavor, index) => {
  expect(chooseEditionIndex(flavor)).toBe(index);
});

// Index 7 stands for an unknown number, which must fall back to Brellan instead of failing.
test.each([
  [0, BrellanPlatform, PlatformEnum.brl, 'PlatformEnum.brl'],
  [1, CorvanaPlatform, PlatformEnum.cvn, 'PlatformEnum.cvn'],
  [2, SarvelPlatform, PlatformEnum.svl, 'PlatformEnum.svl'],
  [3, TolbinPlatform, PlatformEnum.tln, 'PlatformEnum.tln'],
  [7, BrellanPlatform, PlatformEnum.brl, 'PlatformEnum.brl'],
])('index %i gives %p of type %s', (index, cls, type, text) => {
  PlatformFactory._setPlatform(index);
  const p = PlatformFactory.getPlatform();
  expect(p).toBeInstanceOf(cls);
  expect(p.type).toBe(type);
  expect(platformEnumText(p.type)).toBe(text);
});

test('"brlLOnline": Brellan at once, and "platform" 0 saved a little later', async () => {
  // The promise is deliberately not awaited yet: the next line proves that the edition is usable
  // before the save has finished.
  const done = PlatformFactory.initPlatform(chooseEditionIndex('brlLOnline'));
  expect(PlatformFactory.getPlatform()).toBeInstanceOf(BrellanPlatform);
  await done;
  expect(await AsyncStorage.getItem('platform')).toBe('0');
});

test('the edition is set before the save even when the save fails', async () => {
  const lines: string[] = [];
  LogUtil.setSink(l => lines.push(l));
  // Rejects one save only, so later tests store normally again.
  (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
  // This await also shows that initPlatform swallows the storage error; a rejection would fail the
  // test here. The error must turn up in the log instead.
  await PlatformFactory.initPlatform(2);
  expect(PlatformFactory.getPlatform()).toBeInstanceOf(SarvelPlatform);
  expect(lines.some(l => l.includes('disk full'))).toBe(true);
  expect(await AsyncStorage.getItem('platform')).toBeNull();
  LogUtil.setSink(null);
});

test('a fresh process without a stored edition gives Brellan', () => {
  expect(PlatformFactory.getPlatform()).toBeInstanceOf(BrellanPlatform);
});

test('the edition stays fixed for the run once chosen', async () => {
  await PlatformFactory.initPlatform(3);
  // toBe compares identity, so the factory must hand out the same object on each call, not an
  // equal new one.
  const first = PlatformFactory.getPlatform();
  expect(PlatformFactory.getPlatform()).toBe(first);
  await waitFor(async () => expect(await AsyncStorage.getItem('platform')).toBe('3'));
});

describe('exchange card per edition', () => {
  test('Corvana: two-colour blue button, "兑换成功"', () => {
    expect(new CorvanaPlatform().getExchangeDialogConfigBean()).toEqual({
      cardHeight: 760,
      headerText: '兑换成功',
      headerColor: 0xff666666,
      imageHeight: 225,
      prefixColor: 0xff666666,
      amountColor: 0xffff6b22,
      buttonColors: [0xff1ab5ff, 0xff52f0f5],
      buttonText: '确认',
    });
  });

  test('Sarvel: three-colour orange button, "提示"', () => {
    expect(new SarvelPlatform().getExchangeDialogConfigBean()).toEqual({
      cardHeight: 760,
      headerText: '提示',
      headerColor: 0xffff831f,
      imageHeight: 225,
      prefixColor: 0xffff6b22,
      amountColor: 0xffff6b22,
      buttonColors: [0xffff8a00, 0xffff5122, 0xffff9600],
      buttonText: '确认',
    });
  });

  test.each([
    ['Brellan', new BrellanPlatform()],
    ['Tolbin', new TolbinPlatform()],
  ])('%s gives a complete card of one of the two sets', (_name, p) => {
    // The test fixes no particular set for these two editions, but a mixture of the Corvana and
    // Sarvel values would fail, since the whole card is compared.
    const bean = p.getExchangeDialogConfigBean();
    const sets = [new CorvanaPlatform(), new SarvelPlatform()].map(x => x.getExchangeDialogConfigBean());
    expect(sets).toContainEqual(bean);
  });
});

describe('update dialog per edition', () => {
  test.each([
    ['Brellan', new BrellanPlatform(), 'brl'],
    ['Corvana', new CorvanaPlatform(), 'cvn'],
    ['Sarvel', new SarvelPlatform(), 'cvn'],
    ['Tolbin', new TolbinPlatform(), 'pmt'],
  ] as const)('%s shows the %s dialog and completes when it completes', async (_name, p, style) => {
    // Holds the resolver of the dialog's promise, so the test decides when the dialog closes.
    let finish: (v: string) => void = () => undefined;
    const shown: Array<[UpdateDialogStyle, unknown]> = [];
    registerUpdateDialog((s, info) => {
      shown.push([s, info]);
      return new Promise(resolve => {
        finish = resolve;
      });
    });
    const info = { has: true, version: '2.0.0' };
    let settled = false;
    const result = p.showForceUpdateDialog(info).then(v => {
      settled = true;
      return v;
    });
    // Gives pending callbacks a turn, so that a result settling without waiting for the dialog
    // could show up in settled.
    await Promise.resolve();
    expect(shown).toEqual([[style, info]]);
    expect(settled).toBe(false);
    // The value the dialog resolves with must come through unchanged as the result.
    finish('closed');
    await expect(result).resolves.toBe('closed');
  });

  test('without a registered dialog it logs and completes', async () => {
    const lines: string[] = [];
    LogUtil.setSink(l => lines.push(l));
    // With no dialog registered the call resolves to null rather than hanging or rejecting, so a
    // caller awaiting it can go on. The log line names the style that was wanted, pmt for Tolbin.
    await expect(new TolbinPlatform().showForceUpdateDialog({})).resolves.toBeNull();
    expect(lines).toEqual(['update dialog pmt not available']);
    LogUtil.setSink(null);
  });
});
