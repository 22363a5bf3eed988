/*
 * Checks the tile page on a real PageStack: the counter texts, the number each closing tile
 * returns, and the news tile opening a page on top.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStack, PageStackView } from '../../core/navigation';
import { TotalData } from '../../core/state';
import FrontPage from './FrontPage';

/**
 * Opens the page above a plain root and hands back the promise from open, which settles with the
 * value the page is closed with.
 */
function showChooser() {
  const stack = new PageStack(() => <p>root</p>);
  stack.setRoutes(new Map([['/frontpage', () => <FrontPage />], ['/newspage', () => <p>news</p>]]));
  render(<PageStackView stack={stack} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = stack.open('/frontpage', {})));
  return { stack, result };
}

/**
 * textContent joins the count and unit spans, so '4583' and ' 专业期刊' read as one string.
 */
const counters = () => screen.getAllByTestId('chooser-tile').map((t) => t.querySelector('.chooser-tile-count')!.textContent);

describe('FrontPage', () => {
  it('shows the built-in counts, the articles in units of 万', async () => {
    showChooser();
    await screen.findAllByTestId('chooser-tile');
    expect(counters()).toEqual(['4583 专业期刊', '787万 论文', '3215 视频', '2314 电子书', '26216 网站', '26216 网站']);
    // 10001 is just over one unit of 10000 and must show as 2, which pins rounding up. TotalData
    // is shared, so the new value outlives this test.
    act(() => void (TotalData.doisum = 10001));
    expect(counters()[1]).toBe('2万 论文');
  });

  // Tile index 0 returns '1' and index 4 returns '5', always as strings.
  it.each([0, 1, 2, 3, 4])('tile %i closes the page with its number', async (i) => {
    const { stack, result } = showChooser();
    const tiles = await screen.findAllByTestId('chooser-tile');
    act(() => tiles[i].click());
    expect(await result).toBe(String(i + 1));
    expect(stack.names()).toEqual(['/']);
  });

  // The chooser must stay on the stack beneath the news, unlike with the other tiles.
  it('the news tile opens the news list above it', async () => {
    const { stack } = showChooser();
    const tiles = await screen.findAllByTestId('chooser-tile');
    act(() => tiles[5].click());
    await waitFor(() => expect(stack.names()).toEqual(['/', '/frontpage', '/newspage']));
  });
});
