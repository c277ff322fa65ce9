import { invokeHost } from '../host';

export const NativeUtils = {
  /** The handshake: the host's answer, which the root page compares with the agreed text. */
  invokeMethod(): Promise<unknown> {
    return invokeHost('native_connect');
  },
};
