import { HttpRequest, MEMBER_TEXTS, memberMessage, memberText, type MemberText } from '../../../core/network';
import { serviceUrl } from '../../../core/settings';
import { hostAllowed } from '../../../core/ui/safeUrl';
import { pmcSiteBase, pmcSiteHost } from '../../../records';
import { isJsonMap } from '../../../records/read';

/** The most code units a chunk takes before its line breaks. */
export const CHUNK_LIMIT = 3999;

/** Splits a line longer than the chunk limit into pieces that fit, never between the halves of a surrogate pair. */
function splitLine(line: string, out: string[]): void {
  let start = 0;
  while (line.length - start > CHUNK_LIMIT) {
    let end = start + CHUNK_LIMIT;
    const last = line.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end--;
    out.push(line.slice(start, end));
    start = end;
  }
  out.push(line.slice(start));
}

/** The posted text as lines; an over-long line comes as several, so translation never stops at it. */
export function readerLines(text: string): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length > CHUNK_LIMIT) splitLine(line, out);
    else out.push(line);
  }
  return out;
}

/** The next chunk from line `index`: lines while they fit in 3999 units (breaks counted), each followed by "\n". */
export function getstr(lines: readonly string[], index: number): { chunk: string; next: number } {
  if (index >= lines.length) return { chunk: '', next: index };
  let chunk = '';
  let i = index;
  for (; i < lines.length; i++) {
    if (chunk.length + lines[i].length > CHUNK_LIMIT) break;
    chunk += `${lines[i]}\n`;
  }
  return { chunk, next: i };
}

/** Chunks are joined, and the service marks its line breaks, by a backslash and "n". */
export const TRANS_BREAK = '\\n';

export interface TransState {
  index: number;
  transtext: string;
}

/** The integer a reply's "index" holds (a number, or text of digits); undefined for anything else. */
function replyIndex(data: unknown): number | undefined {
  if (!isJsonMap(data)) return undefined;
  const raw = data.index;
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Merges one reply into the gathered translation. Only a reply that carries a
 * numeric "index" other than the current one counts; a reply without "index"
 * fails, so the same chunk goes again rather than the text starting over.
 */
export function mergeTrans(state: TransState, data: unknown): TransState {
  const index = replyIndex(data);
  if (index === undefined || index === state.index || !isJsonMap(data)) return state;
  if (!('trans' in data)) return { ...state, index };
  const trans = typeof data.trans === 'string' ? data.trans : String(data.trans ?? '');
  return { index, transtext: state.transtext === '' ? trans : state.transtext + TRANS_BREAK + trans };
}

/** The gathered translation as paragraphs. */
export const transParagraphs = (transtext: string): string => transtext.split(TRANS_BREAK).join('\n\n');

export type ChunkReply = { ok: true; data: unknown } | { ok: false; message: MemberText };

/**
 * Sends one chunk ("/v88/congetfulltrans" takes only these two, as a form): the reply's data on
 * code "200" with a readable "index", else the member's text of the failure.
 */
export async function sendChunk(index: number, text: string): Promise<ChunkReply> {
  let reply;
  try {
    reply = await HttpRequest.post(serviceUrl('/v88/congetfulltrans'), { index: String(index), text });
  } catch {
    return { ok: false, message: memberMessage(null) };
  }
  if (reply.errorCode !== '200') return { ok: false, message: memberMessage(reply) };
  // A reply without its index cannot be placed in the text.
  if (replyIndex(reply.data) === undefined) return { ok: false, message: memberText(MEMBER_TEXTS.unreadable) };
  return { ok: true, data: reply.data };
}

/** An address of the PMC site from a figure's "src" or "href"; undefined for anything that leaves the site. */
export function pmcSiteAddress(value: string): string | undefined {
  try {
    const url = new URL(value, `${pmcSiteBase()}/`).href;
    return hostAllowed(url, [pmcSiteHost()]) ? url : undefined;
  } catch {
    return undefined;
  }
}

export interface FigureTile {
  title: string;
  image: string;
  /** The figure's page, opened in the dialog. */
  page: string;
}

/** Tiles of the figure strip: records of four parts whose src and src-large are given and whose image and page stay on the site. */
export function figureTiles(records: readonly string[]): FigureTile[] {
  const tiles: FigureTile[] = [];
  for (const record of records) {
    const parts = record.split('<sp>');
    if (parts.length !== 4 || parts[1] === 'null' || parts[2] === 'null') continue;
    const image = pmcSiteAddress(parts[1]);
    const page = pmcSiteAddress(parts[3]);
    if (!image || !page) continue;
    tiles.push({ title: parts[0].split('Table').join('表').split('Figure').join('图'), image, page });
  }
  return tiles;
}
