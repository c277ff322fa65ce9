/*
 * Fetches the customer-service settings through the main client and decodes the answer's JSON text
 * into a typed record.
 */
import { CustomerServiceRes } from '../model/customer_service/customer_service_res';
import { asObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

export class CustomerServiceApi {
  /** The customer-service configuration; none on any failure. */
  static async getConfig(): Promise<CustomerServiceRes | null> {
    try {
      const res = await Axios().get('/user/v1/kefu');
      const data = asObject(parseJson(res.data));
      // Throwing inside the try sends undecodable data down the same path as a failed request:
      // logged below, then null.
      if (!data) {
        throw new Error('kefu: unreadable answer');
      }
      return CustomerServiceRes.fromJson(data);
    } catch (e) {
      LogUtil.print('getCustomerServiceConfig=', e);
      return null;
    }
  }
}
