import type { EbookInfor } from '../../records/EbookInfor';
import type { GuidelineInfor } from '../../records/GuidelineInfor';
import type { JournalInfor } from '../../records/JournalInfor';
import type { VideoInfor } from '../../records/VideoInfor';
import type { VideoSetInfor } from '../../records/VideoSetInfor';
import type { WebInfor } from '../../records/WebInfor';
import { EventStream } from './EventStream';

/** The app-wide event bus. */
class EventBus {
  private static _instance: EventBus | undefined;

  static _getInstance(): EventBus {
    return (EventBus._instance ??= new EventBus());
  }

  private constructor() {}

  /** Fire with `event.fire(new MyBookEvent('refresh'))`; listen with `event.on(MyBookEvent, …)` or `useBusEvent`. */
  readonly event = new EventStream();
}

export const MyEventBus = EventBus._getInstance();

/** "add": the record has just become a favourite or subscription; "del": it has stopped being one. */
export type ManOper = 'add' | 'del';

/** Subscription settings changed; `oper` is always "refresh". */
export class MyBookEvent {
  constructor(readonly oper: string) {}
}

/** Asks the bottom bar to make `index` its current item. */
export class MyBottomBarResEvent {
  constructor(readonly index: number) {}
}

/** The bottom bar's current item; the main screen shows that page. */
export class MyBottomBarProEvent {
  constructor(readonly index: number) {}
}

/** Night mode was flipped; `value` is always true. */
export class MyThemeEvent {
  constructor(readonly value: boolean) {}
}

export class MyJournalManEvent {
  constructor(
    readonly oper: ManOper,
    readonly infor: JournalInfor,
  ) {}
}

export class MyGuidelineManEvent {
  constructor(
    readonly oper: ManOper,
    readonly infor: GuidelineInfor,
  ) {}
}

export class MyEbookManEvent {
  constructor(
    readonly oper: ManOper,
    readonly infor: EbookInfor,
  ) {}
}

export class MyVideoManEvent {
  constructor(
    readonly oper: ManOper,
    readonly infor: VideoInfor,
  ) {}
}

export class MyVideoSetManEvent {
  constructor(
    readonly oper: ManOper,
    readonly infor: VideoSetInfor,
  ) {}
}

export class MyWebManEvent {
  constructor(
    readonly oper: ManOper,
    readonly infor: WebInfor,
  ) {}
}

/** The member changed: a new login (`signedIn` true), a sign-out or a deletion; the main screen drops its lists. */
export class MyMemberEvent {
  constructor(readonly signedIn: boolean) {}
}

/** A login succeeded; nobody listens. */
export class MyLoginEvent {}

/** A full-text request was accepted; the request lists reload. `value` is always true. */
export class MyWishEvent {
  constructor(readonly value: boolean) {}
}

/** Opens the article named by `oper` in the article bar; no screen fires it. */
export class MyDoiEvent {
  constructor(readonly oper: string) {}
}

/** Flips the article feed's translation view; no screen fires it. */
export class MyRecomTransEvent {}

/** A record's favourite (or follow) state as the service confirmed it; `key` names the record across screens. */
export class MyFavEvent {
  constructor(
    readonly key: string,
    readonly fav: boolean,
    readonly record: object,
  ) {}
}
