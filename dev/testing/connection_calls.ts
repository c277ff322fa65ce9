import type { StandInHost } from '../host/stand_in_host';

const CONNECTION_METHODS = new Set([
  'ping_filter',
  'save_t_id',
  'save_config_id',
  'native_websocket_send',
  'runGamePlay',
  'to_live',
]);

/**
 * The host calls of the connection since call `from`, in the order the module
 * made them; a monitor step is named by its kind ("native_websocket_send:monitor",
 * ":query" for the login-state query, ":other").
 */
export function connectionCalls(host: StandInHost, from: number): string[] {
  return host.calls
    .slice(from)
    .filter(c => CONNECTION_METHODS.has(c.method))
    .map(c => {
      const args = c.args as Record<string, unknown> | null;
      if (c.method !== 'native_websocket_send' || args === null) {
        return c.method;
      }
      return `native_websocket_send:${args.queryAccountLoginState ? 'query' : args.url ? 'monitor' : 'other'}`;
    });
}
