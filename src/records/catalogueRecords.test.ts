/*
 * Pins how the video, e-book, guideline, news and website records treat absent, malformed and
 * nested JSON. Two conventions are kept apart: some records fall back to "", false or 0, while
 * others report an absent key as null. A value of the wrong type throws `DecodeError` instead of
 * taking the default.
 */
import { describe, expect, it } from 'vitest';
import {
  ChannelInfor, DecodeError, EbookInfor, GuidelineInfor, NewsInfor, VideoInfor, VideoSetInfor, WebCatInfor, WebInfor,
} from './index';

describe('records read only when present', () => {
  it.each([
    ['GuidelineInfor', () => GuidelineInfor.fromJson({}), ['title', 'orgzh', 'pdffile', 'nid']],
    ['EbookInfor', () => EbookInfor.fromJson({}), ['title', 'cover', 'file', 'nid']],
    ['NewsInfor', () => NewsInfor.fromJson({}), ['title', 'poster', 'aid', 'url']],
  ])('%s from an empty object has "" texts and fav false', (_name, decode, keys) => {
    // The three decoders return unrelated classes, so the cast lets one loop look fields up by
    // name.
    const r = decode() as unknown as Record<string, unknown>;
    for (const key of keys) expect(r[key]).toBe('');
    expect(r.fav).toBe(false);
  });

  it('keeps the pictures of a news item in order', () => {
    expect(NewsInfor.fromJson({}).pic).toEqual([]);
    expect(NewsInfor.fromJson({ pic: ['a', 'b'] }).pic).toEqual(['a', 'b']);
    // One wrong element rejects the whole list; it is not skipped.
    expect(() => NewsInfor.fromJson({ pic: ['a', 1] })).toThrow(DecodeError);
  });
});

describe('VideoInfor', () => {
  it.each([
    [{}, 0],
    [{ duration: '125' }, 125],
  ])('reads the duration of %j as %d', (json, duration) => {
    expect(VideoInfor.fromJson(json).duration).toBe(duration);
  });

  // Only an absent duration falls back to 0. A key that is there must hold decimal text, so null
  // and "" fail too.
  it.each([
    ['not a number', { duration: '2m' }],
    ['a JSON number', { duration: 125 }],
    ['null', { duration: null }],
    ['an empty text', { duration: '' }],
    ['a channel that is not an object', { channel: 'c' }],
  ])('fails with a duration or channel that is %s', (_case, json) => {
    expect(() => VideoInfor.fromJson(json)).toThrow(DecodeError);
  });

  it('starts on the Chinese subtitles whatever the object holds', () => {
    // `fromJson` does not read `cap`, so the field initializer "1" survives the "2" in the object.
    expect(VideoInfor.fromJson({ cap: '2' }).cap).toBe('1');
  });
});

describe('VideoSetInfor', () => {
  it('decodes its episodes in order, each with its own channel', () => {
    const s = VideoSetInfor.fromJson({
      title: 'S', currentindex: '3',
      videos: [{ title: 'v1', channel: { title: 'c1' } }, { title: 'v2' }],
    });
    // The object has no `fav`, and a set reports that as null, unlike a single video, which
    // reports false.
    expect(s.fav).toBeNull();
    expect(s.currentindex).toBe(3);
    expect(s.videos.map((v) => v.title)).toEqual(['v1', 'v2']);
    expect(s.videos[0].channel).toBeInstanceOf(ChannelInfor);
    // The channel is present but its own `fav` is not, so the null comes from the channel's
    // decoder. The second episode has no channel at all.
    expect(s.videos[0].channel?.fav).toBeNull();
    expect(s.videos[1].channel).toBeNull();
  });

  it('defaults the index and count to 0', () => {
    expect(VideoSetInfor.fromJson({})).toMatchObject({ currentindex: 0, vcount: 0, videos: [], titlezh: '' });
  });

  // The first case shows that a failure inside an episode reaches the caller of the set's decoder.
  it.each([
    ['an episode that fails', { videos: [{ duration: 'x' }] }],
    ['episodes that are not a list', { videos: {} }],
    ['a currentindex sent as a number', { currentindex: 3 }],
  ])('fails with %s', (_case, json) => {
    expect(() => VideoSetInfor.fromJson(json)).toThrow(DecodeError);
  });
});

describe('website records', () => {
  it('give none for absent keys', () => {
    expect(WebInfor.fromJson({ Title: 'T' })).toMatchObject({ Title: 'T', url: null, protocol: null, fav: null });
    expect(WebCatInfor.fromJson({ Title: 'C' })).toMatchObject({ Title: 'C', WebCount: null });
    expect(ChannelInfor.fromJson({})).toMatchObject({ title: null, nid: null });
  });

  // Any protocol other than exactly "http" opens as https, including "ftp" and a null one.
  it.each([
    ['http', 'http://site.example/p'],
    ['https', 'https://site.example/p'],
    ['ftp', 'https://site.example/p'],
    [null, 'https://site.example/p'],
  ])('opens a site of protocol %j at %j', (protocol, address) => {
    expect(WebInfor.addressOf(WebInfor.fromJson({ url: 'site.example/p', protocol }))).toBe(address);
  });
});
