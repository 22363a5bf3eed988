import { MyUser } from '../state/MyUser';
import { update } from '../state/watched';
import { KeyValueStore } from './KeyValueStore';
import { secureStore } from './SecureStore';

const TOKEN_KEY = 'mtokenKey2019';
const NAME_KEY = 'usernameKey2019';

interface StoredLogin {
  mtoken: string;
  username: string;
}

// Every service call reads the token: serve it from memory once the first read has loaded it.
let memory: StoredLogin | null = null;
let loading: Promise<StoredLogin> | null = null;

async function load(): Promise<StoredLogin> {
  const [mtoken, username] = await Promise.all([secureStore.get(TOKEN_KEY), KeyValueStore.getString(NAME_KEY)]);
  return { mtoken: mtoken ?? '', username: username ?? '' };
}

async function stored(): Promise<StoredLogin> {
  if (memory) return memory;
  loading ??= load().finally(() => {
    loading = null;
  });
  const loaded = await loading;
  // A login or sign-out that landed while loading wins over what storage held.
  memory ??= loaded;
  return memory;
}

/** Tests: forget the in-memory copy, as a restart would. */
export function resetUserAuthMemory(): void {
  memory = null;
  loading = null;
}

/** The member's login across restarts: the token (secure store) and the masked phone number. */
export class UserAuth {
  async updateLoginInfo(token: string, username: string): Promise<void> {
    memory = { mtoken: token, username };
    await Promise.all([secureStore.set(TOKEN_KEY, token), KeyValueStore.setString(NAME_KEY, username)]);
    MyUser.loginflag = true;
  }

  /** {"mtoken", "username"}, each "" when nothing is stored. */
  async getUserInfo(): Promise<Record<string, string>> {
    const { mtoken, username } = await stored();
    return { mtoken, username };
  }

  async clearLogin(): Promise<void> {
    // Forget the token first so no call in flight after this carries it.
    memory = { mtoken: '', username: '' };
    update(MyUser, {
      loginflag: false,
      favcount: 0,
      favwebcount: 0,
      followcount: 0,
      visitjournal: 0,
      visitdoi: 0,
      favvideo: 0,
      favebook: 0,
    });
    await Promise.all([secureStore.remove(TOKEN_KEY), KeyValueStore.remove(NAME_KEY)]);
  }
}
