/*
 * Checks sanitizeMarkup by rendering its result with React and comparing the markup that the DOM
 * serialises.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup } from './sanitize';

/**
 * Reading innerHTML escapes text again, so a plain "<" shows up as "&lt;" in the expected values.
 */
const html = (text: string | null) => render(<p>{sanitizeMarkup(text)}</p>).container.firstElementChild!.innerHTML;

describe('sanitizeMarkup', () => {
  it.each([
    ['<i>TERT</i> promoter', '<i>TERT</i> promoter'],
    ['CO<sub>2</sub> and m<SUP>2</SUP>', 'CO<sub>2</sub> and m<sup>2</sup>'],
    ['<b>bold <em>and</em></b> <strong>x</strong>', '<b>bold <em>and</em></b> <strong>x</strong>'],
    ['<i class="x" onclick="alert(1)">a</i>', '<i>a</i>'],
  ])('keeps the inline markup of %j', (text, out) => {
    expect(html(text)).toBe(out);
  });

  // The tags go but their text stays, even a script's, as harmless characters. Entities are
  // decoded once: hexadecimal 3bc and decimal 956 are the same letter, μ.
  it.each([
    ['<script>alert(1)</script>', 'alert(1)'],
    ['<img src=x onerror="alert(1)">pic', 'pic'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<u>&lt;</u> 5 &amp; &#x3bc; &#956;', '&lt; 5 &amp; μ μ'],
  ])('drops every other tag to its text: %j', (text, out) => {
    expect(html(text)).toBe(out);
  });

  it('keeps comparison signs that are not tags, and mends broken nesting', () => {
    expect(html('p < 0.05 and a<2')).toBe('p &lt; 0.05 and a&lt;2');
    // Closing the outer tag also closes the <b> still open inside it, so " rest" lands outside
    // both.
    expect(html('<i>open <b>both</i> rest')).toBe('<i>open <b>both</b></i> rest');
    expect(html('stray </i>close')).toBe('stray close');
    expect(html(null)).toBe('');
  });
});
