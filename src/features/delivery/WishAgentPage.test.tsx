/*
 * Opens the tracking page on a stack of its own and checks the timeline it draws from the route's
 * arguments, both with a real request and with arguments that hold none.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStack, PageStackView } from '../../core/navigation';
import { ConsignInfor, ConsignOperInfor } from '../../records';
import WishAgentPage from './WishAgentPage';

const step = (type: string) => Object.assign(new ConsignOperInfor(), { type, message: `${type} 说明`, created: '2024-05-01 10:00' });

/**
 * Leaving `args` out opens the route with no argument map at all, which the page must bear.
 */
function openPage(args?: Record<string, unknown>) {
  const stack = new PageStack(() => null as never);
  stack.setRoutes(new Map([['/wishagentpage', () => <WishAgentPage />]]));
  render(<PageStackView stack={stack} />);
  act(() => void stack.open('/wishagentpage', args));
}

describe('the tracking page', () => {
  it('draws one entry per step: only the first circle red, no line after the last', async () => {
    openPage({ infor: Object.assign(new ConsignInfor(), { title: 'A request', operlist: [step('提交委托'), step('SCI-HUB处理中'), step('未找到')] }) });
    const steps = await screen.findAllByTestId('wish-agent-step');
    expect(steps.map((s) => s.dataset.icon)).toEqual(['chat', 'keyboard', 'location_disabled']);
    expect(steps.map((s) => s.querySelector('.wish-agent-dot-first') !== null)).toEqual([true, false, false]);
    // With three steps, a line is drawn where the index is below 2: true, true, false.
    expect(steps.map((s) => s.querySelector('[data-testid="wish-agent-line"]') !== null)).toEqual([true, true, false]);
    expect(screen.getByText('A request')).toBeInTheDocument();
  });

  // The second case has a title but is a plain object, not a `ConsignInfor`, so the page treats it
  // like a missing one instead of reading an `operlist` that is not there.
  it.each([['no argument map', undefined], ['an "infor" of another kind', { infor: { title: 'x' } }]])(
    'with %s shows its bar and an empty timeline',
    async (_case, args) => {
      openPage(args);
      expect(await screen.findByText('委托跟踪')).toBeInTheDocument();
      expect(screen.queryAllByTestId('wish-agent-step')).toHaveLength(0);
    },
  );
});
