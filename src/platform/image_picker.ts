import { invokeHost } from '../host';
import { LogUtil } from '../utils/log_util';

/** Host method that opens the platform's picture picker and answers the chosen picture's local path. */
export const PICK_IMAGE_METHOD = 'pick_image';

/** Every pick of the module asks for pictures no larger than this, at full quality, rear camera first. */
export const PICK_LIMITS = {
  maxWidth: 1080,
  maxHeight: 1920,
  imageQuality: 100,
  preferredCameraDevice: 'rear',
} as const;

export type PickSource = 'gallery' | 'camera';

/**
 * The platform's picture picker, reached over the host channel. Completes
 * with the local path (or address) of the chosen picture, or null when the
 * user cancelled or the host could not pick.
 */
export const ImagePicker = {
  async pickImage(source: PickSource): Promise<string | null> {
    try {
      const path = await invokeHost(PICK_IMAGE_METHOD, { source, ...PICK_LIMITS });
      return typeof path === 'string' && path !== '' ? path : null;
    } catch (e) {
      LogUtil.print('pick_image failed', e);
      return null;
    }
  },
};
