import { asMap, ifPresent, text } from './read';

const KEYS = ['type', 'content', 'id', 'add', 'created', 'back', 'backtime'] as const;

/** One feedback entry of the member with the service's reply. */
export class UserBackInfor {
  type: string | null = '';
  content: string | null = '';
  id: string | null = '';
  add: string | null = '';
  created: string | null = '';
  /** "" while the service has not replied. */
  back: string | null = '';
  backtime: string | null = '';

  static fromJson(json: unknown): UserBackInfor {
    const o = asMap(json);
    const u = new UserBackInfor();
    for (const key of KEYS) u[key] = ifPresent(o, key, text, '');
    return u;
  }
}
