/*
 * Pins the text a record card shows and the page that a tap on it opens. The volume line is tested
 * as a plain function. The card is rendered from a filled record whose fields a case can override,
 * and its tap is observed by swapping the shared nav's open for a recorder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { nav } from '../../core/navigation';
import { PubMedSearchDoiInfor } from '../../records';
import { PubmedCard, volumeLine } from './PubmedCard';

/**
 * The overrides are spread last, so record({ journal: '' }) blanks the journal and keeps the other
 * defaults.
 */
const record = (f: ConstructorParameters<typeof PubMedSearchDoiInfor>[0] = {}) =>
  new PubMedSearchDoiInfor({
    pcmid: 'PMC9', pmid: '9', title: 'Stroke burden', titlezh: '', authors: ['Feigin V', 'Nguyen G'], journal: 'Lancet Neurol',
    created: '2019-05', Volume: '12', Issue: '3', Pages: '45-50', readed: false, URL: 'https://pmc.demo.test/pmc/articles/PMC9/', embargodate: '', ...f,
  });

describe('volumeLine', () => {
  // Volume alone decides: an empty issue or page keeps its label, while an empty or null volume
  // drops the line even with issue 3 and pages 45-50 present.
  it.each([
    [{ Volume: '12', Issue: '3', Pages: '45-50' }, '   Volume:12  Issue:3  Page:45-50'],
    [{ Volume: '12', Issue: '', Pages: '' }, '   Volume:12  Issue:  Page:'],
    [{ Volume: '', Issue: '3', Pages: '45-50' }, undefined],
    [{ Volume: null, Issue: null, Pages: null }, undefined],
  ])('%o → %s', (r, line) => {
    expect(volumeLine(r)).toBe(line);
  });
});

describe('PubmedCard', () => {
  it('shows the authors joined by " , " and the journal after "-- ", with no Chinese title line when it is empty', () => {
    const { container } = render(createElement(PubmedCard, { infor: record({ journal: '' }) }));
    expect(container.querySelector('.pubmed-card-titlezh')).toBeNull();
    expect(screen.getByText('Feigin V , Nguyen G')).toBeInTheDocument();
    expect(container.querySelector('.pubmed-card-journal')!.textContent).toBe('-- ');
    expect(container.querySelector('.pubmed-card-created')!.textContent).toBe('2019-05  ');
  });

  it.each([
    ['pmc', '/webpmcpropage', { url: 'https://pmc.demo.test/pmc/articles/PMC9/', title: 'Stroke burden' }],
    [undefined, '/pmdoipage', { pmid: '9', title: 'Stroke burden', embargodate: '' }],
  ])('type %s opens %s', (type, route, args) => {
    const infor = record();
    const opened: [string, unknown][] = [];
    // Bound so that the function put back afterwards still runs with nav as its this.
    const open = nav.open.bind(nav);
    nav.open = ((name: string, a: unknown) => {
      opened.push([name, a]);
      return Promise.resolve(undefined);
    }) as typeof nav.open;
    try {
      render(createElement(PubmedCard, { infor, type }));
      fireEvent.click(screen.getByTestId('pubmed-card'));
    } finally {
      // nav outlives the case, so it is restored even when rendering or the click throws.
      nav.open = open;
    }
    // Comparing the whole list also proves that one tap opens exactly one page.
    expect(opened).toEqual([[route, { ...args, infor }]]);
  });
});
