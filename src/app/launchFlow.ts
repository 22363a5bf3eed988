import { host } from '../core/host';
import { MyUser } from '../core/state';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { UserAuth } from '../core/storage/UserAuth';
import { getDevice, isFirstRun } from '../core/ui/startHelpers';
import { judgeWhenRefreshed, refreshWhenReconnected, type UserRefresh } from '../core/user/getuser';
import { operdid } from './deviceStep';

export const CONSENT_DELAY_MS = 2000;
export const HANDOVER_EXTRA_MS = 1000;
/**
 * How long a stored login's refresh is waited for, from when it leaves: a reply within it is
 * what the main screen opens with; past it the stored member is let through on trust.
 */
export const USER_WAIT_MS = 5000;

export interface LaunchScreen {
  showConsent(): void;
  /** Opens the first-run introduction and settles when it closes. */
  openIntroduction(): Promise<unknown>;
  /** The root page's hand-over. */
  onGoto(): void | Promise<void>;
}

export interface LaunchFlow {
  /** "同意": stores the first-run flag, shows the introduction, then hands over. */
  firstgoto(): Promise<void>;
  stop(): void;
}

const sleep = (ms: number, timers: Set<ReturnType<typeof setTimeout>>) =>
  new Promise<void>((resolve) => {
    const id = setTimeout(() => {
      timers.delete(id);
      resolve();
    }, ms);
    timers.add(id);
  });

/**
 * A stored login whose refresh did not get through (no connection, a time-out, an HTTP error, an
 * unreadable reply) or is still out at the limit still holds: the member reaches the main screen,
 * and the refresh's end, or the next one when the connection returns, judges the login. Only a
 * reply that got through can say the login is gone.
 */
async function keepStoredLogin(refresh: UserRefresh | 'late', run: Promise<UserRefresh> | null): Promise<void> {
  if ((refresh !== 'failed' && refresh !== 'late') || MyUser.loginflag) return;
  // The UI-settings reply may have cleared the login meanwhile.
  const { mtoken } = await new UserAuth().getUserInfo();
  if (mtoken === '') return;
  MyUser.loginflag = true;
  if (refresh === 'late' && run) judgeWhenRefreshed(run);
  else refreshWhenReconnected();
}

/**
 * The launch timeline. A later run hands over 3 s after start; when a login is
 * stored it also waits for the user-information reply, at most `USER_WAIT_MS`, so a
 * member whose login still holds never sees the login page because the network was
 * slow or absent, nor waits out a refresh that hangs.
 */
export function startLaunchFlow(screen: LaunchScreen): LaunchFlow {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;
  let firstflag = false;
  let settleRefresh!: (refresh?: UserRefresh | 'late') => void;
  // Settles 'failed' when no refresh could be sent, 'late' when it is still out at the limit.
  const refreshSettled = new Promise<UserRefresh | 'late'>((resolve) => (settleRefresh = (refresh) => resolve(refresh ?? 'failed')));
  let refreshRun: Promise<UserRefresh> | null = null;

  // 1. First-run check; a later run reads the device id and sends the start-up requests.
  // A first run forgets a login that outlived an uninstall (the iOS Keychain keeps it) before anything reads it.
  const checked = isFirstRun()
    .then(async (first) => {
      firstflag = first;
      if (first) {
        await new UserAuth().clearLogin().catch(() => undefined);
        return settleRefresh('answered');
      }
      getDevice(() => {
        refreshRun = operdid();
        void Promise.race([refreshRun, sleep(USER_WAIT_MS, timers).then(() => 'late' as const)]).then(settleRefresh);
      }).catch(() => settleRefresh());
      host.send('agree');
    })
    .catch(() => settleRefresh());

  // 3. The stored login's masked phone number, once a first run has forgotten any.
  const tokenStored = checked
    .then(() => new UserAuth().getUserInfo())
    .then((login) => {
      MyUser.mobilde = login.username;
      return login.mtoken !== '';
    })
    .catch(() => false);

  const gotonext = async () => {
    if (firstflag) await screen.openIntroduction();
    else if (await tokenStored) await keepStoredLogin(await refreshSettled, refreshRun);
    if (!stopped) await screen.onGoto();
  };

  // 2. At 2 s, or when the first-run check answers if that is later: the consent dialog on a
  // first run, else the hand-over a second later. Never the introduction without consent.
  void Promise.all([sleep(CONSENT_DELAY_MS, timers), checked]).then(() => {
    if (stopped) return;
    if (firstflag) screen.showConsent();
    else
      void sleep(HANDOVER_EXTRA_MS, timers).then(() => {
        if (!stopped) void gotonext();
      });
  });

  return {
    async firstgoto() {
      // A store that refuses the flag must not strand the user here; the next start asks again.
      await KeyValueStore.setString('firstrun', 'yes').catch(() => undefined);
      firstflag = false;
      await screen.openIntroduction();
      await screen.onGoto();
    },
    stop() {
      stopped = true;
      for (const id of timers) clearTimeout(id);
      timers.clear();
    },
  };
}
