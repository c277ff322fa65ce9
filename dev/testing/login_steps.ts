import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { NEW_REGISTER_KEY } from '../../src/api/login_api';

/** Runs an operation inside React's update scope and gives its result. */
export async function run<T>(work: () => Promise<T> | T): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = await work();
  });
  return out as T;
}

/** The login keys present in the store (the storage mock reads an empty text back as none). */
export async function storedLogin(): Promise<Record<string, string>> {
  const keys = (await AsyncStorage.getAllKeys()).filter(k => k === 'token' || k === NEW_REGISTER_KEY);
  const out: Record<string, string> = {};
  for (const k of keys) {
    out[k] = (await AsyncStorage.getItem(k)) ?? '';
  }
  return out;
}
