/*
 * Exercises the gate in front of a module card against the mock service, from the tap to the page,
 * the dialog or the toast. Each test starts signed in without an institution record, so a tap
 * first triggers a refresh and is decided later. The signed-out case skips that wait and is
 * decided within the call.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../mock';
import { GroupUser, MyUser } from '../state';
import { UserAuth } from '../storage/UserAuth';
import { setOfflineForTests } from '../../platform/connectivity';
import { openBehindRight, RIGHTS_UNKNOWN } from './checkRight';

const alertText = () => (document.querySelector('ion-alert') as HTMLIonAlertElement | null)?.message;
const toastText = () => document.querySelector('ion-toast .toast-text')?.textContent;
/**
 * Counts the refresh requests that reached the mock service.
 */
const refreshes = () => demoState.log.filter((r) => r.path === '/v88/congetvinfor').length;

describe('openBehindRight', () => {
  beforeEach(async () => {
    // Signed in, as right after a login or a start: the institution record has not arrived.
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
    expect(GroupUser.received).toBe(false);
  });

  it('a tap before the rights arrive waits for them and opens once, however often it is repeated', async () => {
    const open = vi.fn();
    openBehindRight('journal', '医学期刊订阅', open);
    // The first tap has set the waiting flag, so this one returns at once and its callback is
    // dropped.
    openBehindRight('journal', '医学期刊订阅', open);
    await waitFor(() => expect(open).toHaveBeenCalledOnce());
    expect(refreshes()).toBe(1);
    // The record is held by now, so the callback runs inside the call and needs no waitFor.
    openBehindRight('journal', '医学期刊订阅', open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a right that turns out closed names the module', async () => {
    // Changed on the service's side, so the closed right reaches the gate through the refresh.
    demoState.members.get('13800000000')!.rights.video = '1';
    const open = vi.fn();
    openBehindRight('video', '医学视频', open);
    await waitFor(() => expect(alertText()).toBe('您的账号没有 “医学视频” 的权限，请联系 Velmora演示医院 管理员开通权限。'));
    expect(open).not.toHaveBeenCalled();
  });

  it('rights that cannot be fetched ask to try again and open nothing', async () => {
    setOfflineForTests(true);
    const open = vi.fn();
    openBehindRight('ebook', '医学图书', open);
    await waitFor(() => expect(toastText()).toBe(RIGHTS_UNKNOWN));
    // A failed refresh still settles, and the gate then finds no record and stops before it looks
    // at the right.
    expect(open).not.toHaveBeenCalled();
    expect(alertText() ?? '').not.toContain('医学图书');
  });

  it('signed out, it decides on what is held at once', () => {
    // With the login flag off, the missing record no longer makes the gate wait, so the checks
    // below can follow directly.
    MyUser.loginflag = false;
    const open = vi.fn();
    openBehindRight('guideline', '临床指南', open);
    expect(open).not.toHaveBeenCalled();
    expect(refreshes()).toBe(0);
  });
});
