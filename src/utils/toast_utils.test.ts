import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { ToastUtils } from './toast_utils';

describe('ToastUtils', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it(
    'draws a toast under React 19 with no start-up having set antd-mobile up',
    { timeout: 15000 },
    async () => {
      ToastUtils.toast('已复制');
      await waitFor(() =>
        expect(document.querySelector('.gb-toast .adm-toast-main')).toHaveTextContent('已复制'),
      );
      ToastUtils.error('失败了');
      await waitFor(() =>
        expect(document.querySelector('.gb-toast .adm-toast-main')).toHaveTextContent('失败了'),
      );
    },
  );
});
