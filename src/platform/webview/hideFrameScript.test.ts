/*
 * Holds the typed function and the source text of one script to the same results on the same
 * parsed pages, so an edit to only one form fails here.
 */
import { describe, expect, it } from 'vitest';
import { hideFrameScript } from './hideFrameScript';

/**
 * The body starts at 40px so that a reset to 0px and an untouched body can be told apart.
 */
const page = (body: string): Document => new DOMParser().parseFromString(`<html><body style="top:40px">${body}</body></html>`, 'text/html');

/** Runs the native source on a document, as the phone's view would. */
function runSource(doc: Document): void {
  // The parameter named `document` shadows the global one, so the source changes the parsed page.
  new Function('document', 'window', hideFrameScript.source)(doc, {});
}

describe.each([
  ['typed', (doc: Document) => void hideFrameScript.run(doc)],
  ['native source', runSource],
])('the frame-hiding script (%s)', (_form, run) => {
  it('hides "gt-nvframe" and puts the body top at 0px', () => {
    const doc = page('<div id="gt-nvframe">bar</div><p>正文</p>');
    run(doc);
    expect(doc.getElementById('gt-nvframe')!.style.display).toBe('none');
    expect(doc.body.style.top).toBe('0px');
  });

  it('changes nothing on a page without the frame', () => {
    const doc = page('<p>正文</p>');
    run(doc);
    expect(doc.body.style.top).toBe('40px');
  });
});

it('posts nothing', () => {
  expect(hideFrameScript.run(page('<div id="gt-nvframe"></div>'))).toEqual([]);
});
