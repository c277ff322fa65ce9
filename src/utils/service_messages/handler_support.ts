import { invokeHost } from '../../host';
import { LogUtil } from '../log_util';

/** Host calls of the messages are not waited for; a failed one is only printed. */
export function tellHost(method: string, args?: unknown): void {
  invokeHost(method, args).catch(e => LogUtil.print(`${method} err`, e));
}
