import { singleInstance } from './watched';

/** A module right is granted only by this exact text. */
export const RIGHT_OPEN = '0';

/** The institution member, the department and the rights per module ("0" opens, anything else refuses). */
export class GroupUserRecord {
  static readonly _getInstance = singleInstance(() => new GroupUserRecord());

  private constructor() {}

  groupname = '';
  username = '';
  ksname = '';
  birth = '';
  /** Edition rights with their validity (epoch seconds as decimal text); shown, never gated on. */
  web = '';
  web_st = '';
  web_et = '';
  app = '';
  app_st = '';
  app_et = '';
  software = '';
  software_st = '';
  software_et = '';
  /** Module rights: every one starts refused until the user information arrives. */
  journal = '1';
  article = '1';
  guideline = '1';
  video = '1';
  borrow = '1';
  ebook = '1';
  /** The member's clinical department id, sent as "cid" by many lists. */
  clinical = '0';
  clinicalname = '';
  /** True once a reply's "groupuserinfor" has been read whole; the start and a reset leave the defaults, which are no member's. */
  received = false;
}

export const GroupUser = GroupUserRecord._getInstance();

export type ModuleRight = 'journal' | 'article' | 'guideline' | 'video' | 'borrow' | 'ebook';

/** True only when the module's right holds exactly "0". */
export function hasRight(right: ModuleRight): boolean {
  return GroupUser[right] === RIGHT_OPEN;
}

type TextField = { [K in keyof GroupUserRecord]: GroupUserRecord[K] extends string ? K : never }[keyof GroupUserRecord];

/** Reply key → field, in the order the reply is read. */
const GROUP_USER_KEYS: ReadonlyArray<readonly [string, TextField]> = [
  ['groupname', 'groupname'],
  ['name', 'username'],
  ['ksname', 'ksname'],
  ['birth', 'birth'],
  ['web', 'web'],
  ['web_st', 'web_st'],
  ['web_et', 'web_et'],
  ['app', 'app'],
  ['app_st', 'app_st'],
  ['app_et', 'app_et'],
  ['software', 'software'],
  ['software_st', 'software_st'],
  ['software_et', 'software_et'],
  ['journal', 'journal'],
  ['article', 'article'],
  ['guideline', 'guideline'],
  ['video', 'video'],
  ['borrow', 'borrow'],
  ['ebook', 'ebook'],
  ['clinical', 'clinical'],
  ['clinicalname', 'clinicalname'],
];

/**
 * Copies the present keys of a "groupuserinfor" map. A value that is not text
 * throws; the keys before it stay stored.
 */
export function fillGroupUser(map: Record<string, unknown>): void {
  for (const [key, field] of GROUP_USER_KEYS) {
    if (!Object.hasOwn(map, key)) continue;
    const value = map[key];
    if (typeof value !== 'string') throw new TypeError(`groupuserinfor "${key}" is not text`);
    GroupUser[field] = value;
  }
  GroupUser.received = true;
}
