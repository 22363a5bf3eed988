import { settings } from '../settings';
import { singleInstance } from './watched';

/** The module switches and two texts that the service sends at start. */
export class ToolConfigRecord {
  static readonly _getInstance = singleInstance(() => new ToolConfigRecord());

  private constructor() {}

  journal = true;
  doi = true;
  video = true;
  ebook = true;
  web = true;
  news = true;
  pre = true;
  guideline = true;
  consign = true;
  anpay = true;
  appay = true;
  shareapp = false;
  /** Address that the share posters encode; until the service sends one, the download page. */
  downurl = settings.downloadBase() + '/downapp';
  note = '';
}

export const ToolConfig = ToolConfigRecord._getInstance();
