import { render } from '@testing-library/react';
import { heart, languageOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { InlineIcon } from './InlineIcon';

/** The icon's element and the SVG its mask draws. */
function drawn(node: React.ReactElement): { el: HTMLElement; svg: Document | null } {
  const el = render(node).container.firstElementChild as HTMLElement;
  const mask = el.style.getPropertyValue('--inline-icon');
  const m = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask);
  return { el, svg: m ? new DOMParser().parseFromString(decodeURIComponent(m[1]), 'image/svg+xml') : null };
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
    for (const s of shapes) expect([s.getAttribute('fill'), s.getAttribute('stroke-width')]).toEqual(['none', '32']);
  });

  it('names a labelled icon and keeps a filled one filled', () => {
    const { el, svg } = drawn(<InlineIcon icon={heart} aria-label="收藏" data-testid="i" className="big" />);
    expect([el.getAttribute('role'), el.getAttribute('aria-label'), el.dataset.testid, el.className]).toEqual(['img', '收藏', 'i', 'inline-icon big']);
    expect(svg!.querySelector('[fill="none"]')).toBeNull();
  });

  it.each(['/assets/x.svg', 'data:image/png;base64,AAAA', 'data:image/svg+xml;utf8,<p>not svg</p>'])('draws nothing for %j', (icon) => {
    expect(drawn(<InlineIcon icon={icon} />).el.style.getPropertyValue('--inline-icon')).toBe('none');
  });
});
