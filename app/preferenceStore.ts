import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorMessage } from '../services/serviceError';

import { showAlert } from './alertDialog';

/** Writes `value` as JSON under `key`; a failure is shown in an alert dialog, not passed on. */
export async function storeData(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    showAlert(errorMessage(error));
  }
}

/** The JSON-decoded value under `key`; nothing when absent, unreadable or not JSON. */
export async function getData(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  } catch (error) {
    showAlert(errorMessage(error));
    return undefined;
  }
}
