import { singleInstance } from './watched';

/** Catalogue counters of the dashboard; the built-in counts show until the service answers. */
export class TotalDataRecord {
  static readonly _getInstance = singleInstance(() => new TotalDataRecord());

  private constructor() {}

  doisum = 7868219;
  journalsum = 4583;
  journalcatsum = 70;
  websum = 26216;
  webcatsum = 1886;
  videosum = 3215;
  videocatsum = 22;
  ebooksum = 2314;
  ebookcatsum = 20;
  predoisum = 18245;
  guidelinesum = 68;
  gkksum = 4595;
  gkksetsum = 255;
  czjnsum = 1428;
  czjnsetsum = 123;
  mzsum = 11280;
  mzsetsum = 724;
  sssum = 2341;
  sssetsum = 108;
}

export const TotalData = TotalDataRecord._getInstance();
