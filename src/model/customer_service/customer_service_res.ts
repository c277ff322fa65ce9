import { asObject, str } from '../../utils/json';

/** Which customer-service link the service selects for the mine tab. */
export class CustomerServiceRes {
  name: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown): CustomerServiceRes {
    const r = new CustomerServiceRes();
    const o = asObject(json);
    r.name = str(o, 'name');
    r.url = str(o, 'url');
    return r;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, url: this.url };
  }
}
