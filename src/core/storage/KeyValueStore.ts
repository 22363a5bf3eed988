/*
 * Stores the app's few value types through Capacitor Preferences, which holds only strings, so
 * booleans and numbers are turned into text on write and parsed on read. A key with nothing stored
 * reads as null, which callers can tell from false or 0.
 */
import { Preferences } from '@capacitor/preferences';

/** The platform's key-value preference store, typed by the few shapes the app keeps. */
export const KeyValueStore = {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = (await Preferences.get({ key })).value;
    return v === null ? null : v === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: value ? 'true' : 'false' });
  },
  async getInt(key: string): Promise<number | null> {
    const v = (await Preferences.get({ key })).value;
    // Text such as '12.5' or 'abc' gives null instead of a fraction or NaN.
    if (v === null || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  },
  async setInt(key: string, value: number): Promise<void> {
    // Drops any fraction so that getInt's pattern accepts the text: -3.9 is stored as '-3'.
    await Preferences.set({ key, value: String(Math.trunc(value)) });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  /** Tests only: forget everything. */
  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
