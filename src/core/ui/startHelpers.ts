import { host } from '../host';
import { KeyValueStore } from '../storage/KeyValueStore';
import { Device, MyUser, readDeviceId, Trans } from '../state';

// The helpers the launch flow needs, apart from MyUtil so the first screen does not carry
// MyUtil's citation formatters and dialogs. MyUtil offers each of them under its own name.

/** The single point where a translation would apply; the table is empty, so texts come back unchanged. */
export function t_string(text: string): string {
  const { translist } = Trans;
  return translist.has(text) ? translist.get(text)! : text;
}

/** Asks the host to start the acceleration service while the membership runs. */
export function runvpn(): void {
  if (Date.now() >= MyUser.exp * 1000) return;
  // An account with an empty part cannot sign in; the host is not asked.
  if (MyUser.vuser === '' || MyUser.vpwd === '') return;
  host.send('startvpn', MyUser.vuser + ':' + MyUser.vpwd);
  MyUser.vpnflag = 1;
}

/** True until the consent has been given once ("firstrun" holds any text). */
export async function isFirstRun(): Promise<boolean> {
  return (await KeyValueStore.getString('firstrun')) === null;
}

/** Fills Device.did, then runs `callback` (the start-up step). A failing store rejects and skips it. */
export async function getDevice(callback: () => void): Promise<void> {
  Device.did = await readDeviceId();
  callback();
}
