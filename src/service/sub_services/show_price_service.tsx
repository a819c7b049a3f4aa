// The prices a talent quoted in an application, shown to the publisher.
import { showAlterDialog } from '@/dialog/alter_dialog';
import { castoraPost } from '../service_request';
import { PriceBox, quotedPriceRow } from './price_box';

export class ShowPriceService {
  /** Loads the quoted prices (the id sent as a number) and shows them; both buttons only close. */
  static async show(applyId: number): Promise<void> {
    const answer = await castoraPost('apply/get_price_detail', {
      data: applyId,
      type: 'List<GetPriceDetailData>',
    });
    if (!answer) return;
    const list = answer.data ?? [];
    await showAlterDialog(
      list.length > 0
        ? {
            title: '报价详情',
            content: '',
            child: <PriceBox rows={list.map(quotedPriceRow)} />,
            cancelText: '取消',
            confirmText: '确认',
          }
        : { title: '温馨提示', content: '达人没有报价哦', cancelText: '取消', confirmText: '确认' },
    );
  }
}
