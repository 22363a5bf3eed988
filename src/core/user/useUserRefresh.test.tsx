/*
 * Drives the refresh hook against mocked replies of the user-information request and checks what a
 * screen is told when the refresh ends. A refused reply, and one that succeeds without a record,
 * both end in a failure text when the screen knows no record; a refused one stays silent when it
 * does. The last test changes the member while a request is held open and expects a second
 * request.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { MEMBER_TEXTS } from '../network';
import { MyUser, resetMember } from '../state';
import { GETUSER_CALLERS } from './getuser';
import { useUserRefresh } from './useUserRefresh';

const refusal = () => HttpResponse.json({ result_code: 'fail', error_code: '500', result_msg: '服务维护中', data: null });

describe('useUserRefresh', () => {
  it.each([
    ['without a record, says why', false, '服务维护中'],
    ['with the last known record, says nothing', true, null],
  ])('after a failed refresh %s', async (_case, known, failure) => {
    server.use(http.post('*/v88/congetvinfor', refusal));
    const { result } = renderHook(() => useUserRefresh(GETUSER_CALLERS.FavMainPage, known));
    expect(result.current).toMatchObject({ loading: true, failure: null });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.failure).toBe(failure);
  });

  it('a reply that got through without the record is no record either', async () => {
    server.use(http.post('*/v88/congetvinfor', () => HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: 'ok', data: {} })));
    const { result } = renderHook(() => useUserRefresh(GETUSER_CALLERS.FavMainPage, false));
    await waitFor(() => expect(result.current.failure).toBe(MEMBER_TEXTS.unreadable));
  });

  it('asks again for the present member when its reply was for the one before', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    server.use(
      http.post('*/v88/congetvinfor', async () => {
        asked += 1;
        if (asked === 1) await held;
        return HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: 'ok', data: { fav: asked } });
      }),
    );
    const { result } = renderHook(() => useUserRefresh(GETUSER_CALLERS.UserView, MyUser.received));
    await waitFor(() => expect(asked).toBe(1));
    // The reset must come before the release: the held reply then belongs to the former member, so
    // the hook refreshes again instead of settling. Released first, it could settle after one
    // request.
    act(() => resetMember());
    release();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(asked).toBe(2);
    // fav carries the request number, so 2 shows that the second reply filled the record.
    expect(MyUser.favcount).toBe(2);
    expect(result.current.failure).toBeNull();
  });
});
