import { describe, expect, it } from 'vitest';
import { LINK_ATTR, sanitizePage } from './sanitizePage';

const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=https://evil.example/">
<base href="https://evil.example/"><link rel="prefetch" href="https://evil.example/p"><link rel="stylesheet" href="/site.css">
<title>文章</title><script>steal()</script></head>
<body onload="steal()"><h1 onclick="steal()">标题</h1>
<a id="rel" href="/articles/2" target="_top">下一篇</a>
<a id="js" href="javascript:steal()">脚本</a>
<a id="frag" href="#refs">参考文献</a>
<iframe src="https://evil.example/f"></iframe><object data="x.swf"></object><embed src="x.swf">
<img src="fig1.png" onerror="steal()"><svg><script>steal()</script></svg></body></html>`;

function parse(address = 'https://journal.example/articles/1') {
  return new DOMParser().parseFromString(sanitizePage(PAGE, address), 'text/html');
}

describe('sanitizePage', () => {
  it('removes scripts, event attributes, frames, objects and the refresh', () => {
    const doc = parse();
    expect(doc.querySelectorAll('script, iframe, object, embed')).toHaveLength(0);
    expect(doc.querySelector('meta[http-equiv]')).toBeNull();
    expect(doc.querySelector('link[rel="prefetch"]')).toBeNull();
    const withHandlers = [...doc.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on')));
    expect(withHandlers).toEqual([]);
    expect(doc.querySelector('h1')?.textContent).toBe('标题');
    expect(doc.title).toBe('文章');
  });

  it('moves link targets to a data attribute, resolved against the page, and drops script links', () => {
    const doc = parse();
    const rel = doc.getElementById('rel')!;
    expect(rel.hasAttribute('href')).toBe(false);
    expect(rel.hasAttribute('target')).toBe(false);
    expect(rel.getAttribute(LINK_ATTR)).toBe('https://journal.example/articles/2');
    expect(doc.getElementById('frag')!.getAttribute(LINK_ATTR)).toBe('https://journal.example/articles/1#refs');
    expect(doc.getElementById('js')!.hasAttribute(LINK_ATTR)).toBe(false);
  });

  it('keeps only its own base, the page address, so pictures and styles load from the site', () => {
    const bases = parse().querySelectorAll('base');
    expect(bases).toHaveLength(1);
    expect(bases[0].getAttribute('href')).toBe('https://journal.example/articles/1');
  });

  it('gives a fragment without html or head a whole document', () => {
    const doc = new DOMParser().parseFromString(sanitizePage('<p>只有一段</p>', 'https://a.example/'), 'text/html');
    expect(doc.querySelector('head base')?.getAttribute('href')).toBe('https://a.example/');
    expect(doc.body.textContent).toContain('只有一段');
  });
});
