import { watched } from './watched';

/** The translation table behind MyUtil.t_string; nothing fills it, so texts pass unchanged. */
export class TransRecord {
  private static _instance: TransRecord | undefined;

  static _getInstance(): TransRecord {
    return (TransRecord._instance ??= watched(() => new TransRecord()));
  }

  private constructor() {}

  translist = new Map<string, string>();
  languages: string[] = ['en'];
  language = 'zh';
}

export const Trans = TransRecord._getInstance();
