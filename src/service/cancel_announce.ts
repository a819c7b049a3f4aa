// Ending a published announcement, shared by the announcement's own actions
// (`AnnounceService.cancelAnnounce`) and the price dialogs that offer it when
// every place is taken.
import { CastoraApiClient } from '@/api/castora_api_client';
import { showAlterDialog } from '@/dialog/alter_dialog';
import { ToastUtils } from '@/utils/toast_utils';

/** Asks, then ends the announcement; `callback` runs after the success toast. */
export async function cancelAnnounce(announceId: number, callback?: () => void): Promise<void> {
  const choice = await showAlterDialog({
    title: '结束通告',
    content: '结束后的通告将无法展示在首页广场中，真的要结束吗？',
    cancelText: '取消',
    confirmText: '确认',
  });
  if (choice !== 1) return;
  await CastoraApiClient.getInstance().post(
    'announce/close',
    () => {
      ToastUtils.toast('操作成功，通告状态更新为已结束');
      callback?.();
    },
    { data: { id: String(announceId) }, type: 'EmptyEntity' },
  );
}
