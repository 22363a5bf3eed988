import { sha256 } from '@noble/hashes/sha2.js';
import { LINK_ATTR } from './linkAttr';
import type { WebScript } from './webScript';

/** The messages between the app and its frame's own script, tagged so nothing else is taken for one. */
export const FRAME_TAG = 'velmora-web-view';

/** What the frame's script posts to the app. */
export type FrameMessage =
  | { tag: typeof FRAME_TAG; kind: 'link'; href: string }
  | { tag: typeof FRAME_TAG; kind: 'posts'; id: number; posts: { channel: string; text: string }[] };

/**
 * The one script the browser frame runs: it hands link taps to the app and runs the
 * app's named scripts on the app's asking, posting their posts back. Built from the
 * scripts' fixed texts in name order, so a build can name its hash in advance.
 */
export function frameScript(scripts: Record<string, WebScript>): string {
  const named = Object.keys(scripts)
    .sort()
    .map((name) => `${JSON.stringify(name)}:function(post){${scripts[name].body}}`)
    .join(',');
  return [
    '(function(){',
    `var T=${JSON.stringify(FRAME_TAG)},A=${JSON.stringify(LINK_ATTR)},S={${named}};`,
    'var send=function(m){m.tag=T;parent.postMessage(m,"*");};',
    'document.addEventListener("click",function(e){var t=e.target,l=t&&t.closest?t.closest("["+A+"]"):null;',
    'if(!l)return;e.preventDefault();send({kind:"link",href:l.getAttribute(A)||""});},true);',
    'addEventListener("message",function(e){var d=e.data;if(e.source!==parent||!d||d.tag!==T)return;',
    'if(d.kind==="run"){var out=[],f=S.hasOwnProperty(d.name)?S[d.name]:null;',
    'if(f)try{f(function(c,x){out.push({channel:String(c),text:String(x)});});}catch(err){}',
    'send({kind:"posts",id:d.id,posts:out});}',
    'else if(d.kind==="scroll"){var el=document.getElementById(String(d.target));if(el)el.scrollIntoView();}});',
    '})();',
  ].join('');
}

/** A script's CSP source expression, "'sha256-…'". */
export function scriptHash(text: string): string {
  const bytes = sha256(new TextEncoder().encode(text));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `'sha256-${btoa(binary)}'`;
}

/**
 * The frame's own policy: its one script by hash, pictures, styles, fonts and media from
 * the web; nothing else (no other script, no connection, no frame, no form, no base).
 */
export const framePolicy = (hash: string): string =>
  [
    "default-src 'none'",
    `script-src ${hash}`,
    "style-src 'unsafe-inline' http: https:",
    'img-src http: https: data:',
    'font-src http: https: data:',
    'media-src http: https:',
  ].join('; ');
