import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { ToastUtils } from './toast_utils';

describe('ToastUtils', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('draws a toast under React 19 with no start-up having set antd-mobile up', async () => {
    // The first toast waits for the toast code to load (slow in a busy test run).
    ToastUtils.toast('已复制');
    const first = await screen.findByText('已复制');
    expect(first.closest('.gb-toast .adm-toast-main')).not.toBeNull();
    ToastUtils.error('失败了');
    expect(await screen.findByText('失败了')).toBeVisible();
  });
});
