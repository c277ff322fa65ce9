/*
 * Checks how the renderer sheet and the casting test page follow a running device search. Both
 * models get a fake client whose map the tests fill by hand, and fake timers drive their periodic
 * reads of it. The log of starts and stops shows that a search is ended once and not left running.
 */
import type { DlnaClient, DlnaRenderer } from '../../../platform/dlna/dlna.types';
import { ProjectionTestModel } from '../../projectionscreen/projection_test_model';
import { RendererSheetModel } from '../renderer_sheet_model';

/**
 * The key is built from the name, so two names give two map entries and a repeated name replaces
 * the first. The three playback methods do nothing.
 */
function renderer(name: string): DlnaRenderer {
  return { key: `http://${name}/`, friendlyName: name, setUrl: async () => undefined, play: async () => undefined, stop: async () => undefined };
}

/** A client whose map the test fills, recording starts and stops. */
function fakeClient() {
  // The search hands out this very map and not a copy, so a renderer added after the start is seen
  // at the next read.
  const map = new Map<string, DlnaRenderer>();
  const log: string[] = [];
  const client: DlnaClient = {
    startDiscovery: () => {
      log.push('start');
      return { renderers: map, stop: () => log.push('stop') };
    },
  };
  const add = (name: string) => map.set(`http://${name}/`, renderer(name));
  return { client, log, add };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the renderer sheet', () => {
  // Nothing is listed at 2999 ms even though the renderer is already in the map, because the list
  // changes just on a tick. The ticks at 3000 and 6000 ms each notify once, which gives the two
  // notes.
  test('the list fills 3 s after the search starts and follows the map every 3 s while open', () => {
    const f = fakeClient();
    const sheet = new RendererSheetModel(f.client);
    let notes = 0;
    sheet.addListener(() => (notes += 1));
    sheet.start();
    f.add('客厅电视');
    jest.advanceTimersByTime(2999);
    expect(sheet.renderers).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sheet.renderers.map(r => r.friendlyName)).toEqual(['客厅电视']);
    f.add('卧室投影仪');
    jest.advanceTimersByTime(3000);
    expect(sheet.renderers.map(r => r.friendlyName)).toEqual(['客厅电视', '卧室投影仪']);
    expect(notes).toBe(2);
  });

  // The second close must not stop the search again. The renderer added afterwards never reaches
  // the list, as no timer is left to read it.
  test('closing ends the timer and the search once', () => {
    const f = fakeClient();
    const sheet = new RendererSheetModel(f.client);
    sheet.start();
    sheet.close();
    sheet.close();
    f.add('客厅电视');
    jest.advanceTimersByTime(9000);
    expect(sheet.renderers).toEqual([]);
    expect(f.log).toEqual(['start', 'stop']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the casting test page', () => {
  // The marked renderer is added first, so taking the first entry blindly would fail. The name
  // shows at 3 s, a single play has happened by 6 s, and 3000 + 3000 + 24000 reaches the 30 s at
  // which the search stops.
  test('plays only to the first renderer past the skip marker, shows its name, stops searching after 30 s', () => {
    const f = fakeClient();
    const played: string[] = [];
    const page = new ProjectionTestModel(f.client, { mediaUrl: 'http://media/sample.mp4', skipMarker: '[skip]' }, (r, url) => played.push(`${r.friendlyName} ${url}`));
    page.get();
    f.add('[skip] 测试机');
    f.add('客厅电视');
    f.add('卧室投影仪');
    jest.advanceTimersByTime(3000);
    expect(page.text).toBe('客厅电视');
    jest.advanceTimersByTime(3000);
    expect(played).toEqual(['客厅电视 http://media/sample.mp4']);
    jest.advanceTimersByTime(24000);
    expect(f.log).toEqual(['start', 'stop']);
  });

  // Disposed before the first tick, the page still shows its initial text and leaves no timer
  // pending.
  test('closing the page ends both timers', () => {
    const f = fakeClient();
    const page = new ProjectionTestModel(f.client, { mediaUrl: 'm', skipMarker: '[skip]' }, () => undefined);
    page.get();
    page.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(page.text).toBe('初始');
  });
});
