import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore } from './KeyValueStore';

/** Text values kept away from the plain preference store where the platform allows. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keychain (iOS) and Keystore-backed storage (Android). */
const nativeSecureStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** The browser has no protected store; the preference store is all there is. */
const browserSecureStore: SecureStore = {
  get: (key) => KeyValueStore.getString(key),
  set: (key, value) => KeyValueStore.setString(key, value),
  remove: (key) => KeyValueStore.remove(key),
};

export const secureStore: SecureStore = Capacitor.isNativePlatform() ? nativeSecureStore : browserSecureStore;
