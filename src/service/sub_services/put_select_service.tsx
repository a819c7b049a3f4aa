// The publisher puts an applicant among the alternates after seeing the quotes.
import { CastoraApiClient } from '@/api/castora_api_client';
import { showAlterDialog } from '@/dialog/alter_dialog';
import { castoraPost } from '../service_request';
import { ToastUtils } from '@/utils/toast_utils';
import { PriceBox, quotedPriceRow } from './price_box';

export interface PutSelectFields {
  applyId: number;
  headUrl?: string | null;
  nickName?: string | null;
  /** The applicant card's audit status for the badge (-1 when there is none). */
  authStatus?: number | null;
  /** The badge is shown when absent or true. */
  showStatus?: boolean | null;
  callback?: () => void;
}

export class PutSelectService {
  readonly applyId: number;
  readonly headUrl: string;
  readonly nickName: string;
  readonly authStatus: number;
  readonly showStatus: boolean;
  readonly callback?: () => void;

  constructor({ applyId, headUrl, nickName, authStatus, showStatus, callback }: PutSelectFields) {
    this.applyId = applyId;
    this.headUrl = headUrl ?? '';
    this.nickName = nickName ?? '';
    this.authStatus = authStatus ?? -1;
    this.showStatus = showStatus !== false;
    this.callback = callback;
  }

  /** Loads the quotes (the id sent as text), then asks; "确认" makes the applicant an alternate. */
  async show(): Promise<void> {
    const answer = await castoraPost('apply/get_price_detail', {
      data: String(this.applyId),
      type: 'List<GetPriceDetailData>',
    });
    if (!answer) return;
    const list = answer.data ?? [];
    const choice = await showAlterDialog({
      title: '温馨提示',
      content: '确认将Ta放入备选吗？',
      cancelText: '取消',
      confirmText: '确认',
      child: (
        <PriceBox
          head={{
            headUrl: this.headUrl,
            authStatus: this.authStatus,
            showStatus: this.showStatus,
            nickName: this.nickName,
          }}
          rows={list.map(quotedPriceRow)}
        />
      ),
    });
    if (choice !== 1) return;
    await CastoraApiClient.getInstance().post(
      'apply/alternative',
      () => {
        ToastUtils.toast('已放入备选');
        this.callback?.();
      },
      { data: { applyId: this.applyId, type: 1 }, type: 'EmptyEntity' },
    );
  }
}
