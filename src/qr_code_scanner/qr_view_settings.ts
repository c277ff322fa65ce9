/**
 * The view-type text under which the host registers its camera view. It is
 * agreed with the host build; the preview and tests keep the default.
 */
export interface QrViewSettings {
  viewType: string;
}

const defaults: QrViewSettings = { viewType: 'com.brellan.game/qr_camera_view' };

let current: QrViewSettings = { ...defaults };

export function qrViewSettings(): Readonly<QrViewSettings> {
  return current;
}

export function configureQrView(patch: Partial<QrViewSettings>): void {
  current = { ...current, ...patch };
}
