import { singleInstance } from './watched';

/** The member's login state, acceleration account, counters and a few service texts. */
export class MyUserRecord {
  static readonly _getInstance = singleInstance(() => new MyUserRecord());

  private constructor() {}

  /** Acceleration account: user name and password. */
  vuser = '';
  vpwd = '';
  vfuser = '';
  vfpwd = '';
  /** End of the membership, epoch seconds. */
  exp = 0;
  /** 1 once the acceleration service has been asked to start. */
  vpnflag = 0;
  loginflag = false;
  freecount = 0;
  /** Display name: the masked phone number. */
  mobilde = '';
  favcount = 0;
  favvideo = 0;
  favvideoset = 0;
  favchannel = 0;
  favebook = 0;
  favnews = 0;
  favguideline = 0;
  followcount = 0;
  visitdoi = 0;
  visitjournal = 0;
  visitweb = 0;
  visitvideoset = 0;
  visitguideline = 0;
  favwebcount = 0;
  wish = 0;
  aboutus = '';
  sharenote = '';
  qrcode = '';
  qrnote1 = '';
  qrnote2 = '';
  qrnote3 = '';
  qrnote4 = '';
  freeflag = 1;
  /** "y" lets the web pages offer their translation switch. */
  vflag = 'y';
  search = 'pub';
  /** True once a reply has been read whole for the present member; until then the counters are no one's. */
  received = false;
}

export const MyUser = MyUserRecord._getInstance();
