import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preference store. Values are kept as text; integers and
 * booleans are written in their decimal / "true" form and read back
 * defensively, so a corrupt entry reads as absent instead of failing.
 */
export const Preferences = {
  async getString(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async getInt(key: string): Promise<number | null> {
    const v = await Preferences.getString(key);
    if (v == null || !/^-?\d+$/.test(v.trim())) {
      return null;
    }
    return parseInt(v, 10);
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = await Preferences.getString(key);
    if (v === 'true' || v === 'false') {
      return v === 'true';
    }
    return null;
  },
  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  setInt(key: string, value: number): Promise<void> {
    return AsyncStorage.setItem(key, String(Math.trunc(value)));
  },
  setBool(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  /** Local logout clears the whole store. */
  clear(): Promise<void> {
    return AsyncStorage.clear();
  },
};

/** Preference keys owned by the shell. */
export const PrefKeys = {
  token: 'token',
  userInfo: 'userInfo',
  userCoin: 'userCoin',
  platform: 'platform',
  lastConnectType: 'last_connect_type',
  userYd: 'USER_YD',
  liveReceive: 'LIVE_RECEIVE',
} as const;
