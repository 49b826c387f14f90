/*
 * Forwards text reads and writes to AsyncStorage, with setMany going out as one multiSet call;
 * failures reach the caller as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './keyValue.types';

export type { KeyValueBackend } from './keyValue.types';

export const keyValue: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  setMany: (entries) => AsyncStorage.multiSet(entries),
};
