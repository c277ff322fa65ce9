import { NativeModules } from 'react-native';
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
export interface ImagePicker {
  pick(options: PickOptions): Promise<string | null>;
  crop(path: string, options: CropOptions): Promise<string | null>;
}

interface NativePicker {
  pick(options: PickOptions): Promise<string | null>;
  crop(path: string, options: CropOptions): Promise<string | null>;
}

/**
 * On the device our small native module `BrellanImagePicker` wraps the
 * system's picker and cropper; without it a pick answers nothing, as if
 * the user had cancelled.
 */
function devicePicker(): ImagePicker {
  const native = (NativeModules as { BrellanImagePicker?: NativePicker }).BrellanImagePicker;
  return {
    pick: async options => {
      if (!native) {
        LogUtil.print('image picker is not available in this build');
        return null;
      }
      return (await native.pick(options)) ?? null;
    },
    crop: async (path, options) => {
      if (!native) {
        LogUtil.print('image cropper is not available in this build');
        return null;
      }
      return (await native.crop(path, options)) ?? null;
    },
  };
}

let current: ImagePicker | null = null;

/** The preview and tests install their own picker; the device uses the native one. */
export function installImagePicker(next: ImagePicker | null): void {
  current = next;
}

export function imagePicker(): ImagePicker {
  if (!current) {
    current = devicePicker();
  }
  return current;
}
