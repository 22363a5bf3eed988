/*
 * Renders a real stack through PageStackView to check that a covered page keeps its React state
 * and shows changes made to a shared record once it is uncovered.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PageStack } from './PageStack';
import { PageStackView } from './PageStackView';
import { useRouteArgs } from './RouteContext';

interface Doi {
  title: string;
  fav: boolean;
}

function ListPage({ doi }: { doi: Doi }) {
  // Reads no route hook: the stack alone must redraw it when it is on top again.
  const [taps, setTaps] = useState(0);
  return (
    <button onClick={() => setTaps(taps + 1)}>
      list {taps} {doi.fav ? '★' : '☆'}
    </button>
  );
}

function DetailPage() {
  const doi = useRouteArgs()!.doi as Doi;
  // Changes the record in place without setting state, so this click alone redraws nothing.
  return <button onClick={() => (doi.fav = true)}>detail {doi.title}</button>;
}

describe('PageStackView', () => {
  it('keeps the page below mounted and redraws it with the shared record when it is on top again', async () => {
    const doi: Doi = { title: 'A', fav: false };
    const stack = new PageStack(() => <ListPage doi={doi} />);
    stack.setRoutes(new Map([['/doipage', () => <DetailPage />]]));
    render(<PageStackView stack={stack} />);

    // Raises the count to 1, so a list that had been remounted would give itself away by showing
    // 0.
    act(() => screen.getByText(/list 0/).click());
    act(() => void stack.open('/doipage', { doi }));
    act(() => screen.getByText('detail A').click());
    expect(doi.fav).toBe(true);
    // The pop turns the list's isTop back to true, which gets past memo and builds a fresh element
    // under the same key.
    act(() => void stack.pop());

    expect(await screen.findByText('list 1 ★')).toBeInTheDocument();
    expect(screen.queryByText('detail A')).toBeNull();
  });
});
