/**
 * @jest-environment node
 */
import { startStandInService } from '../server';
import type { StandInService } from '../server';
import { pictureUrl } from '../routes/pictures';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());

describe('stand-in picture server', () => {
  // Width and height fall back separately: w=99999 becomes the default 600, not the limit, while
  // h=10 beside it is kept.
  test.each([
    ['the asked size', pictureUrl('cover 1', 300, 200), 'width="300" height="200"'],
    ['the default size for an unreadable one', '/__pic/cover.svg?w=abc&h=-5', 'width="600" height="338"'],
    ['the default width for one past the limit', '/__pic/cover.svg?w=99999&h=10', 'width="600" height="10"'],
  ])('draws an SVG of %s', async (_name, path, size) => {
    const r = await fetch(`${service.url}${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('image/svg+xml');
    const text = await r.text();
    expect(text).toContain(size);
    expect(text).not.toMatch(/<text/);
  });

  test('one name always draws the same picture, another name another', async () => {
    const body = async (name: string) => (await fetch(`${service.url}${pictureUrl(name)}`)).text();
    expect(await body('a')).toBe(await body('a'));
    expect(await body('a')).not.toBe(await body('b'));
  });
});
