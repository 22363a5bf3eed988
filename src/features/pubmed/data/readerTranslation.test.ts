/*
 * Checks the steps that carry a reader's text through translation: the text is split into lines,
 * packed into chunks and sent, and the replies are merged into one text shown as paragraphs. Two
 * indexes keep this in order: getstr returns the next line to take, and mergeTrans compares the
 * reply's index with the one it holds. Figure tiles are a separate path, built from delimited
 * figure records.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { figureTiles, getstr, mergeTrans, readerLines, sendChunk, transParagraphs } from './readerTranslation';

const line = (n: number, c = 'x') => c.repeat(n);

describe('getstr', () => {
  // Each line costs its length plus one for the break. 1999 + 1 + 1999 is 3999, and the last break
  // makes 4000, so both lines fit; with a second line of 2000 the sum before that break is 4000,
  // so the chunk ends after the first line at 2000 units. Four lines '', 'a', '', 'b' cost 1 + 2 +
  // 1 + 2 = 6.
  it.each([
    // [lines, index, chunk length, next index]
    ['a line that makes exactly 3999 with what came before is taken', [line(1999), line(1999)], 0, 4000, 2],
    ['one unit more starts the next chunk', [line(1999), line(2000)], 0, 2000, 1],
    ['a chunk reaches at most 4000 units', [line(3999), line(1)], 0, 4000, 1],
    ['empty lines are taken, each adds a break', ['', 'a', '', 'b'], 0, 6, 4],
    ['from a later index', ['a', 'bb', 'ccc'], 1, 7, 3],
    ['nothing left', ['a'], 1, 0, 1],
    ['no lines', [], 0, 0, 0],
  ])('%s', (_case, lines, index, length, next) => {
    // next is the index of the first line not taken, so it equals the starting index when nothing
    // is left.
    const { chunk, next: after } = getstr(lines, index);
    expect(chunk.length).toBe(length);
    expect(after).toBe(next);
    if (length > 0) expect(chunk.endsWith('\n')).toBe(true);
  });
});

describe('readerLines', () => {
  it('splits the posted text at each line break, an over-long line into pieces that each fit a chunk', () => {
    // The emoji is two UTF-16 units, at positions 3998 and 3999. A cut at the full 3999 units
    // would part them, so the first piece stops at 3998 and the second holds 2 + 10 = 12 units.
    const long = `${line(3998)}😀${line(10, 'b')}`;
    const lines = readerLines(`first\n${long}\n\nlast`);
    expect(lines[0]).toBe('first');
    // The cut falls before the pair, never between its halves.
    expect(lines.slice(1, 3)).toEqual([line(3998), `😀${line(10, 'b')}`]);
    expect(lines.slice(3)).toEqual(['', 'last']);
    expect(lines.every((l) => l.length <= 3999)).toBe(true);
    const chunks: string[] = [];
    // Each pass starts at the index the pass before returned, so no line is skipped or sent twice.
    for (let i = 0; i < lines.length; ) {
      const { chunk, next } = getstr(lines, i);
      chunks.push(chunk);
      i = next;
    }
    // The joined chunks differ from the posted text by two added breaks: one at the cut and one
    // after the last line.
    expect(chunks.join('')).toBe(`first\n${line(3998)}\n😀${line(10, 'b')}\n\nlast\n`);
  });
});

describe('mergeTrans', () => {
  const before = { index: 5, transtext: 'earlier' };
  // The separator is a backslash followed by the letter n, two characters and not a line feed;
  // transParagraphs later turns it into a blank line. Index '5' counts as the held 5, so a
  // repeated reply cannot add its text twice.
  it.each([
    ['a new index with "trans" appends after a break', { index: '9', trans: 'next' }, { index: 9, transtext: 'earlier\\nnext' }],
    ['a numeric index counts too', { index: 9, trans: 'next' }, { index: 9, transtext: 'earlier\\nnext' }],
    ['the index already merged is dropped', { index: '5', trans: 'again' }, before],
    ['no "index" is a failed reply', { trans: 'from the start' }, before],
    ['no "trans" moves the index only', { index: '9' }, { index: 9, transtext: 'earlier' }],
    ['an index that is no number is dropped', { index: 'nine', trans: 'x' }, before],
    ['a reply that is no map is dropped', 'text', before],
  ])('%s', (_case, data, after) => {
    expect(mergeTrans(before, data)).toEqual(after);
  });

  it('starts the text without a break', () => {
    expect(mergeTrans({ index: 0, transtext: '' }, { index: '3', trans: '第一段' })).toEqual({ index: 3, transtext: '第一段' });
  });

  it('shows chunks and the service\'s marks as paragraphs', () => {
    expect(transParagraphs('一\\n二\\n三')).toBe('一\n\n二\n\n三');
  });
});

describe('figureTiles', () => {
  const rec = (title: string, src: string, large: string, href: string) => [title, src, large, href].join('<sp>');
  it('keeps records of four parts with both pictures on the PMC site, and names figures and tables in Chinese', () => {
    // 'null' as a picture drops the record, but as a title it is kept. Records of three or five
    // parts are dropped, and so are Figure 8, whose leading '//' makes the picture's address point
    // to another host, and Figure 9, whose page lies on another site. Tiles carry the first of the
    // two pictures.
    const tiles = figureTiles([
      rec('Figure 2', '/pmc/articles/P/bin/f2.jpg', '/pmc/articles/P/bin/f2-l.jpg', '/pmc/articles/P/figure/F2/'),
      rec('Table 1', '/t1.jpg', '/t1-l.jpg', 'https://pmc.demo.test/pmc/articles/P/table/T1/'),
      rec('null', '/n.jpg', '/n-l.jpg', '/n/'),
      rec('Figure 3', 'null', '/f3-l.jpg', '/f3/'),
      rec('Figure 4', '/f4.jpg', 'null', '/f4/'),
      'Figure 5<sp>/f5.jpg<sp>/f5-l.jpg',
      `${rec('Figure 6', '/f6.jpg', '/f6-l.jpg', '/f6/')}<sp>extra`,
      rec('Figure 7', '@evil.example/x.jpg', '/x-l.jpg', '/f7/'),
      rec('Figure 8', '//evil.example/x.jpg', '/x-l.jpg', '/f8/'),
      rec('Figure 9', '/f9.jpg', '/f9-l.jpg', 'https://evil.example/f9'),
      '',
    ]);
    expect(tiles).toEqual([
      { title: '图 2', image: 'https://pmc.demo.test/pmc/articles/P/bin/f2.jpg', page: 'https://pmc.demo.test/pmc/articles/P/figure/F2/' },
      { title: '表 1', image: 'https://pmc.demo.test/t1.jpg', page: 'https://pmc.demo.test/pmc/articles/P/table/T1/' },
      { title: 'null', image: 'https://pmc.demo.test/n.jpg', page: 'https://pmc.demo.test/n/' },
      // Joined as an address, "@evil.example" stays a path on the PMC site.
      { title: '图 7', image: 'https://pmc.demo.test/@evil.example/x.jpg', page: 'https://pmc.demo.test/f7/' },
    ]);
  });

  it('gives no tiles for an empty figure message', () => {
    expect(figureTiles(''.split('<item>'))).toEqual([]);
  });
});

describe('sendChunk', () => {
  const envelope = (error_code: string, data: unknown, result_msg = '') => HttpResponse.json({ result_code: error_code === '200' ? 'ok' : 'fail', error_code, result_msg, data });
  // Replies are functions, so the response is built only when the request comes in. Failures are
  // expected as a resolved { ok: false } with a message, not as a rejection, and a code "200"
  // without an index is one of them.
  it.each([
    ['a translated chunk', () => envelope('200', { index: '7', trans: '译文' }), { ok: true, data: { index: '7', trans: '译文' } }],
    ['a server error', () => new HttpResponse(null, { status: 500 }), { ok: false, message: '服务器出错，请稍后重试' }],
    ['no JSON', () => new HttpResponse('oops', { status: 200 }), { ok: false, message: '服务器返回的内容无法识别，请稍后重试' }],
    ['a refusal in the service\'s words', () => envelope('500', null, '翻译服务繁忙'), { ok: false, message: '翻译服务繁忙' }],
    ['a reply without its index', () => envelope('200', { trans: '译文' }), { ok: false, message: '服务器返回的内容无法识别，请稍后重试' }],
  ])('%s', async (_case, reply, outcome) => {
    server.use(http.post('*/v88/congetfulltrans', reply));
    expect(await sendChunk(7, 'text\n')).toEqual(outcome);
  });
});
