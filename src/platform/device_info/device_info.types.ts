/** What the start reads about the installed app and the device it runs on. */
export interface DeviceInfoValues {
  /** The app's version name, e.g. "1.2.2". */
  appVersion: string;
  /** The Android build id of the device's system. */
  deviceBuildId: string;
}

export interface DeviceInfoReader {
  read(): Promise<DeviceInfoValues>;
}
