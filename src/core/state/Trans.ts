import { singleInstance } from './watched';

/** The translation table behind MyUtil.t_string; nothing fills it, so texts pass unchanged. */
export class TransRecord {
  static readonly _getInstance = singleInstance(() => new TransRecord());

  private constructor() {}

  translist = new Map<string, string>();
  languages: string[] = ['en'];
  language = 'zh';
}

export const Trans = TransRecord._getInstance();
