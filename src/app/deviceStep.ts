import { HttpRequest, serviceUrl } from '../core/network';
import { MyUser } from '../core/state';
import { isJsonMap } from '../records/read';
import { UserAuth } from '../core/storage/UserAuth';
import { MyTheme, THEME_COLOR_KEYS } from '../core/ui/theme';
import { GETUSER_CALLERS, getuser, type UserRefresh } from '../core/user/getuser';

export const GETUI = '/v88/congetzorvikui';

/** A decimal integer with an optional sign, or hexadecimal after "0x". */
function parseColor(value: unknown): number {
  if (typeof value !== 'string') throw new TypeError('colour is not text');
  const m = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)\s*$/.exec(value);
  if (!m) throw new TypeError('colour is not an integer');
  const n = Number(BigInt(m[2]));
  return m[1] === '-' ? -n : n;
}

/**
 * The UI-settings request: may clear a stored login that is no longer valid and keeps
 * the service's colours for the next start. The running app keeps its colours.
 */
export async function getUI(): Promise<void> {
  try {
    const reply = await HttpRequest.post(serviceUrl(GETUI), { time: String(Date.now()) });
    const map = reply.data;
    if (reply.errorCode === '12' || !reply.status) return;
    if (!isJsonMap(map) || Object.keys(map).length === 0) return;
    if (Object.hasOwn(map, 'loginstat')) {
      if (typeof map.loginstat !== 'boolean') return;
      if (!map.loginstat) {
        MyUser.loginflag = false;
        void new UserAuth().clearLogin().catch(() => undefined);
      }
    }
    for (const [key] of THEME_COLOR_KEYS) {
      if (!Object.hasOwn(map, key)) continue;
      const color = parseColor(map[key]);
      if (color > 0) void MyTheme.saveThteme(key, color).catch(() => undefined);
    }
  } catch {
    // A failed or undecodable reply, or a value of the wrong kind: what was applied stays.
  }
}

/**
 * The start-up step, run once per start when the device id is known: the UI settings
 * and the user-information refresh leave side by side. The result settles with the
 * refresh, for the launch view's hand-over.
 */
export function operdid(options = GETUSER_CALLERS.LanchView): Promise<UserRefresh> {
  void getUI();
  return getuser(options);
}
