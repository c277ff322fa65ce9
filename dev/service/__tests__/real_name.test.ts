/**
 * @jest-environment node
 */
import { startStandInService } from '../server';
import type { StandInService } from '../server';
import { DEMO_TOKEN } from '../state';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => service.state.seed());

/**
 * Returns the body's `code`, where 0 means accepted, and does not look at the HTTP status.
 */
async function post(path: string, body: unknown): Promise<{ code: number; msg: string }> {
  const r = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'x-token': DEMO_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { code: number; msg: string };
}

async function info(): Promise<Record<string, unknown>> {
  const r = await fetch(`${service.url}/user/v1/info`, { headers: { 'x-token': DEMO_TOKEN } });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

const person = { real_name: '张三', id_number: '11010119900307123X' };

describe('the stand-in real-name side', () => {
  test('the policy is set per test, keys left out stay out', async () => {
    service.state.realName.policy = { real_name_auth: true, real_name_auth_type: 2 };
    const r = await fetch(`${service.url}/user/v1/real_name_auth`, { headers: { 'x-token': DEMO_TOKEN } });
    expect(((await r.json()) as { data: unknown }).data).toEqual({ real_name_auth: true, real_name_auth_type: 2 });
  });

  // Each row spoils one field and keeps the other valid, so the refusal can only come from the
  // spoiled one.
  test.each([
    ['a Latin name', { real_name: 'Zhang', id_number: person.id_number }],
    ['a lower-case x', { real_name: '张三', id_number: '11010119900307123x' }],
  ])('the soft submission refuses %s with a message and changes nothing', async (_n, body) => {
    expect((await post('/user/v1/real_name_auth', body)).code).not.toBe(0);
    expect(await info()).toMatchObject({ is_auth: false, auth_type: 0, auth_name: '' });
  });

  test('the soft submission sets level 1 and the name', async () => {
    expect((await post('/user/v1/real_name_auth', person)).code).toBe(0);
    expect(await info()).toMatchObject({ is_auth: true, auth_type: 1, auth_name: '张三' });
  });

  test('the hard submission judges the captcha once against its store', async () => {
    expect((await post('/user/v1/real_name_auth/hard', person)).code).toBe(49);
    const first = service.state.login.issueCaptcha();
    // An extra digit makes the answer wrong whatever the captcha was. The try also uses the
    // captcha up: the next line sends the right answer with the same id and still gets 47.
    expect((await post('/user/v1/real_name_auth/hard', { ...person, tid: first.id, captcha: `${first.answer}9` })).code).toBe(47);
    expect((await post('/user/v1/real_name_auth/hard', { ...person, tid: first.id, captcha: first.answer })).code).toBe(47);
    // A fresh captcha is needed because the first is spent. Without any captcha the code was 49,
    // which keeps a missing one apart from a failed one.
    const second = service.state.login.issueCaptcha();
    expect((await post('/user/v1/real_name_auth/hard', { ...person, tid: second.id, captcha: second.answer })).code).toBe(0);
    expect(await info()).toMatchObject({ is_auth: true, auth_type: 2, auth_name: '张三' });
  });
});
