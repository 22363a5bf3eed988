/*
 * Runs the toasts and the permission dialog through MyUtil and reads the Ionic elements they put
 * in the document. The elements appear and go asynchronously, so the tests wait for their text
 * before checking attributes, and wait again for removal.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GroupUser } from '../state';
import { MyUtil } from './MyUtil';

describe('toasts', () => {
  // The methods are passed unbound, which works because none of them uses `this`. ToastCenterLong
  // gets the longer time here, 3000 ms, as it does on iOS.
  it.each([
    ['ToastCenter', MyUtil.ToastCenter, 1000],
    ['ToastCenterLong', MyUtil.ToastCenterLong, 3000],
    ['ToastCenterTimeLong', MyUtil.ToastCenterTimeLong, 3000],
  ])('%s shows the text in the middle of the screen', async (_name, show, duration) => {
    show('收藏成功');
    await screen.findByText('收藏成功');
    const toast = document.querySelector('ion-toast')!;
    expect(toast).toMatchObject({ position: 'middle', duration });
    expect(toast).toHaveClass('center-toast');
  });

  it('shows a message as text, and a newer toast replaces the older one', async () => {
    MyUtil.ToastCenter('<b>旧</b>');
    await screen.findByText('<b>旧</b>');
    MyUtil.ToastCenter('新');
    await screen.findByText('新');
    await waitFor(() => expect(screen.queryByText('<b>旧</b>')).toBeNull());
  });
});

describe('showAuthDlg', () => {
  it('names the module and the institution, and resolves when "知道了" closes it', async () => {
    GroupUser.groupname = '示例医院';
    // The promise is kept rather than awaited at once: it settles after the button click further
    // down.
    const closed = MyUtil.showAuthDlg('临床指南');
    await screen.findByText('您的账号没有 “临床指南” 的权限，请联系 示例医院 管理员开通权限。');
    expect(document.querySelector('ion-alert')).toHaveClass('auth-dlg');
    await userEvent.click(await screen.findByText('知道了'));
    await closed;
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });

  it('leaves two spaces side by side for an empty institution name, and shows markup as text', async () => {
    void MyUtil.showAuthDlg('<i>医学视频</i>');
    // The default normalizer would collapse the two spaces into one, so the identity function
    // keeps the text as drawn.
    await screen.findByText('您的账号没有 “<i>医学视频</i>” 的权限，请联系  管理员开通权限。', { normalizer: (t) => t });
  });
});
