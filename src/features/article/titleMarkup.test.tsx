/*
 * Renders article records and inspects the resulting elements to see which inline markup in titles
 * and abstracts survives. The same title cases run on the card and on the record page, so both
 * places must treat markup alike. The abstract is checked on the card alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStack, PageStackView } from '../../core/navigation';
import { DoiInfor } from '../../records';
import { DoiCard } from './DoiCard';
import { DoiHeader } from './DoiHeader';

const TITLE = 'Effects of <i>Staphylococcus aureus</i> on <sup>18</sup>F uptake';
const HOSTILE = 'A <script>alert(1)</script> title <img src=x onerror=alert(1)>';

const record = (title: string) =>
  DoiInfor.fromItem({
    doi: '10.1/x',
    title,
    abstract: 'In <b>mice</b>, H<sub>2</sub>O',
    created: '2024-03-05',
    journal: { title: 'Circulation', publisher: 'AHA', logo: '' },
    author: [{ given: 'Wei', family: 'Zhang' }],
  });

// The poster's title is checked in Chromium, with the poster page itself.
function showIn(place: 'card' | 'record page', title: string): Promise<HTMLElement> {
  const infor = record(title);
  const stack = new PageStack(() => (place === 'card' ? <DoiCard doi={infor} /> : <DoiHeader infor={infor} />));
  render(<PageStackView stack={stack} />);
  const selector = { card: '.doi-card-title', 'record page': '.doi-header-title' }[place];
  // Matches on the element's class, because markup splits the title over several nodes and its
  // full text belongs to no single text node. The search also waits until the page stack has
  // rendered.
  return screen.findByText((_, el) => el?.matches(selector) ?? false);
}

describe.each(['card', 'record page'] as const)('a title with inline markup on the %s', (place) => {
  it('shows italics and a superscript', async () => {
    const title = await showIn(place, TITLE);
    expect(title.textContent).toBe('Effects of Staphylococcus aureus on 18F uptake');
    expect(title.querySelector('i')?.textContent).toBe('Staphylococcus aureus');
    expect(title.querySelector('sup')?.textContent).toBe('18');
  });

  it('shows any other markup as its text, never as elements', async () => {
    const title = await showIn(place, HOSTILE);
    expect(title.querySelector('script, img')).toBeNull();
    // The script tags vanish but the text between them stays. The img tag encloses no text, so it
    // leaves nothing behind except the space before it.
    expect(title.textContent).toBe('A alert(1) title ');
  });
});

it('keeps the markup of a card abstract', async () => {
  // The card is rendered directly here, without a page stack around it. The record's abstract
  // holds one bold word and one subscript, and both must arrive as real elements.
  render(<DoiCard doi={record(TITLE)} />);
  const abstract = await screen.findByText((_, el) => el?.matches('.doi-card-abstract') ?? false);
  expect(abstract.querySelector('b')?.textContent).toBe('mice');
  expect(abstract.querySelector('sub')?.textContent).toBe('2');
});
