/*
 * Renders a small badge and checks that writes to the shared user object, by plain assignment or
 * through update, reach the screen. The writes are wrapped in act so React has redrawn before the
 * next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyUser, update } from '../state';
import { useMyUser } from './useSingleton';

function LoginBadge() {
  const user = useMyUser();
  return <p>{user.loginflag ? `已登录 ${user.mobilde}` : '未登录'}</p>;
}

describe('useMyUser', () => {
  it('redraws when a field is assigned or updated, and not after a write of the same value', async () => {
    let draws = 0;
    function Counted() {
      draws += 1;
      return <LoginBadge />;
    }
    render(<Counted />);
    expect(screen.getByText('未登录')).toBeInTheDocument();

    act(() => {
      MyUser.loginflag = true;
    });
    // mobilde is still empty here; the text matcher trims the space left after the label.
    expect(screen.getByText('已登录')).toBeInTheDocument();
    act(() => update(MyUser, { mobilde: '1******5678' }));
    expect(screen.getByText('已登录 1******5678')).toBeInTheDocument();

    const before = draws;
    act(() => {
      MyUser.loginflag = true;
    });
    expect(draws).toBe(before);
  });
});
