import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';
import { KeyValueStore } from '../storage/KeyValueStore';
import { singleInstance } from './watched';

/** The device id that nearly every request carries as "did". */
export class DeviceRecord {
  static readonly _getInstance = singleInstance(() => new DeviceRecord());

  private constructor() {}

  did = '';
}

export const Device = DeviceRecord._getInstance();

/** Where the browser stand-in id is kept. */
export const DEVICE_ID_KEY = 'deviceid';

let pendingStandIn: Promise<string> | undefined;

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadStandIn(): Promise<string> {
  const stored = await KeyValueStore.getString(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomId();
  await KeyValueStore.setString(DEVICE_ID_KEY, id);
  return id;
}

/** A random id made once and kept, for browsers and for a failed platform query. */
function standInId(): Promise<string> {
  // Two callers at once must not each store an id of their own.
  pendingStandIn ??= loadStandIn().finally(() => {
    pendingStandIn = undefined;
  });
  return pendingStandIn;
}

/** The platform's device id (Android id, iOS vendor id), else the kept stand-in. */
export async function readDeviceId(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { identifier } = await DevicePlugin.getId();
      if (identifier) return identifier;
    } catch {
      // The stand-in below keeps the start-up requests going.
    }
  }
  return standInId();
}
