import { createElement, type ReactNode } from 'react';

/** Inline markup that titles from the service and from NCBI may carry. */
const ALLOWED = new Set(['i', 'b', 'em', 'strong', 'sup', 'sub']);

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^<>]*?)?)\s*(\/?)>/g;

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] !== '#') return NAMED[body] ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
  });
}

interface Open {
  tag: string;
  nodes: ReactNode[];
}

/**
 * Turns a service text with inline markup into React nodes: i, b, em, strong, sup and sub are kept
 * without attributes; every other tag is dropped and its text kept. Nothing goes through innerHTML.
 */
export function sanitizeMarkup(source: string | null | undefined): ReactNode[] {
  const root: Open = { tag: '', nodes: [] };
  const stack: Open[] = [root];
  let key = 0;
  const top = () => stack[stack.length - 1];
  const pushText = (s: string) => {
    if (s !== '') top().nodes.push(decodeEntities(s));
  };
  const close = () => {
    const done = stack.pop() as Open;
    top().nodes.push(createElement(done.tag, { key: key++ }, ...done.nodes));
  };

  const text = source ?? '';
  let last = 0;
  for (const m of text.matchAll(TAG)) {
    pushText(text.slice(last, m.index));
    last = m.index + m[0].length;
    const [, slash, rawName, , selfClosing] = m;
    const tag = rawName.toLowerCase();
    if (!ALLOWED.has(tag) || selfClosing) continue;
    if (slash === '') {
      stack.push({ tag, nodes: [] });
      continue;
    }
    let at = stack.length - 1;
    while (at > 0 && stack[at].tag !== tag) at--;
    // a closing tag with no opening one is dropped
    if (at > 0) while (stack.length > at) close();
  }
  pushText(text.slice(last));
  while (stack.length > 1) close();
  return root.nodes;
}
