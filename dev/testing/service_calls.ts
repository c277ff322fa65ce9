import type { StandInService } from '../service/server';

export type Json = Record<string, unknown>;

/** Plain HTTP against a stand-in service, as one account or another: the envelope, its data, a registration and a paid order. */
export interface ServiceCalls {
  /** The whole envelope of an answer. */
  call(method: string, path: string, token: string, body?: unknown): Promise<Json>;
  /** The envelope's data of a GET. */
  data(path: string, token: string): Promise<Json>;
  /** Registers a new phone; its login token. */
  register(phone: string): Promise<string>;
  /** Places an order as the account and has the pay vendor report it paid; its ticket. */
  pay(token: string, order: Json): Promise<string>;
}

export function serviceCalls(service: () => StandInService): ServiceCalls {
  const call = async (method: string, path: string, token: string, body?: unknown): Promise<Json> => {
    const r = await fetch(`${service().url}${path}`, {
      method,
      headers: { 'x-token': token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await r.json()) as Json;
  };
  return {
    call,
    data: async (path, token) => (await call('GET', path, token)).data as Json,
    register: async phone => ((await call('POST', '/user/v1/login/phone/app/register_login', '', { phone })).data as { token: string }).token,
    pay: async (token, order) => {
      const answer = (await call('POST', '/user/v1/pay/param', token, { coupon_id: 0, special_good_id: 0, pay_type: 1, ...order })).data as Json;
      const tid = String(answer.tid);
      await call('POST', '/__control/pay', '', { tid });
      return tid;
    },
  };
}
