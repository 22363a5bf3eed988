import { citi_ama, citi_apa, citi_lma, getnameabama, getnameabapa } from '../../records/citation';
import { fillGroupUser } from '../state';
import { showAuthDlg } from './showAuthDlg';
import { getDevice, isFirstRun, runvpn, t_string } from './startHelpers';
import { showCenterToast } from './toast';

const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const LEADING_NUMBER = /^-?[0-9]+/;
const IDEOGRAPH = /[\u4e00-\u9fa5]/;

/** Boolean operators in the order they are looked for; the first one found decides. */
const OPERATORS: ReadonlyArray<readonly [string, number]> = [
  ['AND(', 1],
  ['OR(', 2],
  ['NOT(', 3],
  ['"NEAR', 4],
  ['" NEAR', 4],
  [' AND ', 1],
  [' OR ', 2],
  [' NOT ', 3],
  [' NEAR ', 4],
];
const LOWER_OPERATORS = OPERATORS.map(([op, code]) => [op.toLowerCase(), code] as const);

function firstOperator(text: string, operators: ReadonlyArray<readonly [string, number]>): number {
  return operators.find(([op]) => text.includes(op))?.[1] ?? 0;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
const mod = (a: number, b: number): number => ((a % b) + b) % b;

/** Helpers every screen uses. */
export class MyUtil {
  /** The single point where a translation would apply; the table is empty, so texts come back unchanged. */
  static t_string(text: string): string {
    return t_string(text);
  }

  static ToastCenter(message: string): void {
    void showCenterToast(message, 'short').catch(() => undefined);
  }

  /** As short as ToastCenter on Android, 3 s on iOS. */
  static ToastCenterLong(message: string): void {
    void showCenterToast(message, 'shortAndroidLongIos').catch(() => undefined);
  }

  static ToastCenterTimeLong(message: string): void {
    void showCenterToast(message, 'long').catch(() => undefined);
  }

  /** Refuses a module, naming it (`title`) and the institution's administrator. */
  static showAuthDlg(title: string): Promise<void> {
    return showAuthDlg(title);
  }

  /** Asks the host to start the acceleration service while the membership runs. */
  static runvpn(): void {
    runvpn();
  }

  /** True until the consent has been given once ("firstrun" holds any text). */
  static isFirstRun(): Promise<boolean> {
    return isFirstRun();
  }

  /** Digits (with an optional minus) at the start; what follows does not matter. */
  static isNumber(text: string): boolean {
    return LEADING_NUMBER.test(text);
  }

  /** An 11-digit mainland mobile number: 1, then 3 to 9, then nine digits. */
  static checkphone(text: string): boolean {
    return PHONE.test(text);
  }

  static haszh(text: string): boolean {
    return IDEOGRAPH.test(text);
  }

  /** The first upper-case Boolean operator: 1 AND, 2 OR, 3 NOT, 4 NEAR, 0 none. */
  static hasbool(text: string): number {
    return firstOperator(text, OPERATORS);
  }

  /** As hasbool, for the lower-case operators. */
  static hasspecial(text: string): number {
    return firstOperator(text, LOWER_OPERATORS);
  }

  /** 5 → "0:05", 3725 → "1:02:05"; 0 → "". */
  static changeduration(seconds: number): string {
    if (seconds === 0) return '';
    const h = Math.floor(seconds / 3600);
    const m = Math.floor(mod(seconds, 3600) / 60);
    const s = mod(seconds, 60);
    const prefix = h < 1 ? '' : `${h}:`;
    const minutes = prefix !== '' && m < 10 ? `0${m}` : String(m);
    return `${prefix}${minutes}:${pad2(s)}`;
  }

  /** Copies the present keys of a "groupuserinfor" map into GroupUser; a value that is not text throws. */
  static setGroupUser(map: Record<string, unknown>): void {
    fillGroupUser(map);
  }

  /** Fills Device.did, then runs `callback` (the start-up step). A failing store rejects and skips it. */
  static getDevice(callback: () => void): Promise<void> {
    return getDevice(callback);
  }

  // Citation texts of an article record.
  static citi_apa = citi_apa;
  static citi_ama = citi_ama;
  static citi_lma = citi_lma;
  static getnameabapa = getnameabapa;
  static getnameabama = getnameabama;
}
