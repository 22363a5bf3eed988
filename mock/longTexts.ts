import type { DemoState } from './DemoState';
import { replyRewritesOf } from './endpoint';

/*
 * "?scenario=long-texts": every record the service sends (anything with a "nid" or a "doi": papers,
 * videos, sets, channels, guidelines, books, sites) comes with the longest texts a screen must hold:
 * a 120-character title, a long Chinese title, and six-line abstracts and descriptions.
 */

const EN_FILLER =
  ' in adults with chronic heart failure and reduced ejection fraction: a multicentre randomised controlled trial with long-term follow-up';
const ZH_FILLER = '：一项针对射血分数降低的慢性心力衰竭成年患者开展的多中心随机对照试验及其长期随访结果（2022年修订版）';
const LINE = 'Background and methods: we enrolled adult patients across twelve centres and followed them for five years.';
const LINE_ZH = '背景与方法：我们在十二家中心纳入成年患者，并随访五年，观察主要终点与次要终点。';

/** `text` grown to exactly `length` characters with `filler` (cut to fit). */
function grown(text: string, filler: string, length: number): string {
  let out = text;
  while (out.length < length) out += filler;
  return out.slice(0, length);
}

const sixLines = (line: string): string => Array.from({ length: 6 }, (_, i) => `${i + 1}. ${line}`).join('\n');

/** The fields a record's screens show, grown to their longest. */
const GROWN: Record<string, (text: string) => string> = {
  title: (t) => grown(t, EN_FILLER, 120),
  titlezh: (t) => grown(t, ZH_FILLER, 60),
  titleen: (t) => grown(t, EN_FILLER, 120),
  orgzh: (t) => grown(t, ZH_FILLER, 40),
  abstract: () => sixLines(LINE),
  abstractzh: () => sixLines(LINE_ZH),
  des: () => sixLines(LINE),
  deszh: () => sixLines(LINE_ZH),
};

const isRecord = (value: object): boolean => 'nid' in value || 'doi' in value;

/** A copy of `value` with every record's texts grown (records inside records too: a set's channel). */
export function withLongTexts<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withLongTexts) as T;
  if (!value || typeof value !== 'object') return value;
  const grow = isRecord(value);
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = grow && typeof field === 'string' && field && GROWN[key] ? GROWN[key](field) : withLongTexts(field);
  }
  return out as T;
}

export function applyLongTextScenario(scenarios: string[], state: DemoState): void {
  if (scenarios.includes('long-texts')) replyRewritesOf(state).push(withLongTexts);
}
