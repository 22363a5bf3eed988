import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStack, PageStackView } from '../core/navigation';
import { UserAuth } from '../core/storage/UserAuth';
import { EMPTY_TEXT_OF, NO_BACK } from '../test/routesWithoutArguments';
import { MyRouter } from './MyRouter';

const routes = MyRouter.buildMyRoutes();

/** What the top page shows a member once it has drawn: its texts, its fields' hints, its pictures. */
function topShows(): string {
  const top = document.querySelector('.stack-entry:last-child');
  if (!top) return '';
  const hints = [...top.querySelectorAll('input[placeholder]')].map((i) => i.getAttribute('placeholder'));
  const pictures = [...top.querySelectorAll('img')].map(() => '[picture]');
  return [top.textContent?.trim() ?? '', ...hints, ...pictures].join('');
}

beforeEach(async () => {
  await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
});

describe('every route opened with an empty argument map', () => {
  it('names only routes of the table', () => {
    for (const route of [...Object.keys(EMPTY_TEXT_OF), ...NO_BACK]) expect(routes.has(route), route).toBe(true);
  });

  it.each([...routes.keys()])('%s shows text, can be left, and offers no reload that cannot work', async (route) => {
    const stack = new PageStack(() => <p>root</p>);
    stack.setRoutes(routes);
    render(<PageStackView stack={stack} />);
    act(() => void stack.open(route, {}));
    const empty = EMPTY_TEXT_OF[route];
    if (empty !== undefined) {
      expect(await screen.findByText(empty, {}, { timeout: 8000 })).toBeInTheDocument();
      expect(screen.queryByText('重新加载')).toBeNull();
    } else {
      await waitFor(() => expect(topShows()).not.toBe(''), { timeout: 8000 });
    }
    if (!NO_BACK.has(route)) expect(document.querySelector('.stack-entry:last-child [data-testid="page-back"]'), route).not.toBeNull();
  });
});
