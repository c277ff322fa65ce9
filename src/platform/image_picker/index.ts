import { invokeHost } from '../../host';
import { LogUtil } from '../../utils/log_util';

export type PictureSource = 'camera' | 'gallery';

/** What a pick asks for: the largest picture and its quality; the camera starts on the rear side. */
export interface PickOptions {
  source: PictureSource;
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
  preferRearCamera: boolean;
}

/** How the cropper opens and what it gives back. */
export interface CropOptions {
  title: string;
  toolbarColor: string;
  controlsColor: string;
  /** Width to height of the crop frame, locked when `lockAspectRatio`. */
  aspectRatio: number;
  lockAspectRatio: boolean;
  cropStyle: 'rectangle' | 'circle';
  hideBottomControls: boolean;
  maxWidth: number;
  maxHeight: number;
  format: 'jpeg' | 'png';
  /** 0 to 100. */
  quality: number;
}

/** The platform's picture picker and cropper; each answers a local path (an address in the preview), or null when the user cancelled. */
export interface PictureLayer {
  pick(options: PickOptions): Promise<string | null>;
  crop(path: string, options: CropOptions): Promise<string | null>;
}

/** Host methods that open the platform's picker and cropper and answer the picture's local path. */
export const PICK_IMAGE_METHOD = 'pick_image';
export const CROP_IMAGE_METHOD = 'crop_image';

async function askHost(method: string, args: unknown): Promise<string | null> {
  try {
    const path = await invokeHost(method, args);
    return typeof path === 'string' && path !== '' ? path : null;
  } catch (e) {
    LogUtil.print(`${method} failed`, e);
    return null;
  }
}

/** On the device the host runs the system's picker and cropper; a failed call reads as cancelled. */
function hostPicker(): PictureLayer {
  return {
    pick: options =>
      askHost(PICK_IMAGE_METHOD, {
        source: options.source,
        maxWidth: options.maxWidth,
        maxHeight: options.maxHeight,
        imageQuality: options.quality,
        preferredCameraDevice: options.preferRearCamera ? 'rear' : 'front',
      }),
    crop: (path, options) => askHost(CROP_IMAGE_METHOD, { path, ...options }),
  };
}

let current: PictureLayer | null = null;

/** The preview and tests may install their own picker; by default the host's is used. */
export function installImagePicker(next: PictureLayer | null): void {
  current = next;
}

export function imagePicker(): PictureLayer {
  return current ?? hostPicker();
}

/** Every plain pick of the module asks for pictures no larger than this, at full quality, rear camera first. */
export const PICK_LIMITS = { maxWidth: 1080, maxHeight: 1920, quality: 100, preferRearCamera: true } as const;

export type PickSource = PictureSource;

/** A plain pick (no crop) at the module's limits. */
export const ImagePicker = {
  pickImage(source: PickSource): Promise<string | null> {
    return imagePicker().pick({ source, ...PICK_LIMITS });
  },
};
