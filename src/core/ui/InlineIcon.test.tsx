/*
 * Checks InlineIcon through the style rule it produces, since the drawing lives in a CSS mask and
 * not in the element. The helpers go from the element's numbered class to its rule, then to the
 * mask and the SVG decoded from it. The style sheet is shared by all tests here, so rules written
 * by one remain for the next.
 */
import { render } from '@testing-library/react';
import { heart, languageOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { InlineIcon } from './InlineIcon';

/** The mask the page's style rules give an element's icon class. */
function maskFor(el: Element): string {
  // The digits single out the class made per icon from the plain `inline-icon` class beside it.
  const name = [...el.classList].find((c) => /^inline-icon-\d+$/.test(c));
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules) as CSSStyleRule[]) if (rule.selectorText === `.${name}`) return rule.style.getPropertyValue('--inline-icon').trim();
  }
  // Reached when no rule has the class, which differs from the mask 'none' that a rejected icon
  // gets.
  return '';
}

/** The icon's element, its mask and the SVG the mask draws. */
function drawn(node: React.ReactElement): { el: HTMLElement; mask: string; svg: Document | null } {
  const el = render(node).container.firstElementChild as HTMLElement;
  const mask = maskFor(el);
  // A mask of 'none' does not match, which leaves `svg` null; otherwise decodeURIComponent undoes
  // the encoding maskOf applied.
  const m = /^url\("?data:image\/svg\+xml,([^")]*)"?\)$/.exec(mask);
  return { el, mask, svg: m ? new DOMParser().parseFromString(decodeURIComponent(m[1]), 'image/svg+xml') : null };
}

describe('InlineIcon', () => {
  it('draws an outline icon with the fill and stroke its classes stand for, as one element', () => {
    const { el, svg } = drawn(<InlineIcon icon={languageOutline} />);
    expect(el.childElementCount).toBe(0);
    expect(el.getAttribute('aria-hidden')).toBe('true');
    const root = svg!.documentElement;
    expect([root.getAttribute('fill'), root.getAttribute('stroke')]).toEqual(['#000', '#000']);
    const shapes = Array.from(root.querySelectorAll('.ionicon-fill-none'));
    expect(shapes.length).toBeGreaterThan(0);
    // The shape's own fill of 'none' overrides the solid one on the root, which keeps an outline
    // icon hollow.
    for (const s of shapes) expect([s.getAttribute('fill'), s.getAttribute('stroke-width')]).toEqual(['none', '32']);
  });

  it('names a labelled icon and keeps a filled one filled', () => {
    const { el, svg } = drawn(<InlineIcon icon={heart} aria-label="收藏" data-testid="i" className="big" />);
    expect([el.getAttribute('role'), el.getAttribute('aria-label'), el.dataset.testid]).toEqual(['img', '收藏', 'i']);
    expect(el.className).toMatch(/^inline-icon inline-icon-\d+ big$/);
    expect(svg!.querySelector('[fill="none"]')).toBeNull();
  });

  // The first two fail the SVG address test; the third is parsed, but its root element is `p`, not
  // `svg`.
  it.each(['/assets/x.svg', 'data:image/png;base64,AAAA', 'data:image/svg+xml;utf8,<p>not svg</p>'])('draws nothing for %j', (icon) => {
    expect(drawn(<InlineIcon icon={icon} />).mask).toBe('none');
  });

  it('writes one rule per icon, however many elements show it', () => {
    const view = render(<>{[1, 2, 3].map((k) => <InlineIcon key={k} icon={heart} />)}</>);
    const names = new Set(Array.from(view.container.children, (el) => el.className));
    expect(names.size).toBe(1);
    const rules = Array.from(document.querySelectorAll('style[data-inline-icons]'), (s) => (s as HTMLStyleElement).sheet!.cssRules.length);
    // One entry per style element, so a length of 1 means a single shared sheet. Its rule count
    // includes icons from earlier tests, so the last check compares with rules[0] and not with 1.
    expect(rules).toHaveLength(1);
    view.rerender(<InlineIcon icon={heart} />);
    expect((document.querySelector('style[data-inline-icons]') as HTMLStyleElement).sheet!.cssRules.length).toBe(rules[0]);
  });
});
