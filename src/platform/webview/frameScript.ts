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
 * The one script the browser frame runs: it puts each page the app hands it in place of
 * the last one (no navigation: the frame keeps its policy and its script) and says when
 * the page's stylesheets have come, hands link taps to the app, and runs the app's named
 * scripts on the app's asking, posting their posts back. Built from the scripts' fixed
 * texts in name order, so a build can name its hash in advance.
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
    'else if(d.kind==="scroll"){var el=document.getElementById(String(d.target));if(el)el.scrollIntoView();}',
    // A DOMParser tree is inert: its script copies never run. The frame's policy stays the one it loaded with.
    // The page comes as UTF-8 bytes handed over whole: a 1 MB text would be copied on the way.
    // The answer goes on the port that came with the page: a port's message leaves at once, a window's waits behind the frame's drawing.
    'else if(d.kind==="show"){var left=1,port=e.ports[0],done=function(){if(--left===0&&port)port.postMessage("shown");};',
    'try{var page=new DOMParser().parseFromString(new TextDecoder().decode(d.html),"text/html");',
    'page.querySelectorAll("meta[http-equiv]").forEach(function(m){m.remove();});',
    'document.replaceChild(document.adoptNode(page.documentElement),document.documentElement);scrollTo(0,0);',
    // A stylesheet link that fetches nothing (disabled, no address, a type other than CSS) sends no event: it counts as come.
    'document.querySelectorAll("link[rel=stylesheet i]").forEach(function(l){var h=(l.getAttribute("href")||"").trim(),y=(l.getAttribute("type")||"").trim();',
    'if(l.sheet||l.disabled||!h||(y&&!/^text\\/css$/i.test(y)))return;left++;',
    'l.addEventListener("load",done);l.addEventListener("error",done);});}catch(err){}done();}});',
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
