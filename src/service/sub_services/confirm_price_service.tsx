// The publisher's "确认合作" on an applicant (limit check, then the final price
// or a plain confirmation) and the talent's acceptance of an invitation. A
// confirmation whose answer is lost is read back from the application's row.
import { CastoraApiClient } from '@/api/castora_api_client';
import type { ReadBack, SendResult } from '@/api/outcome_check';
import { Utils } from '@/core/utils/utils';
import { showAlterDialog } from '@/dialog/alter_dialog';
import type { GetPriceDetailData } from '@/entity/announce/get_price_detail_entity';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { lineClampCss } from '@/widget/common_text';
import { ToastUtils } from '@/utils/toast_utils';
import { cancelAnnounce } from '../cancel_announce';
import { applicantShows, isCooperating, runChecked, talentApplicationShows } from '../checked_action';
import { castoraPost, castoraSend } from '../service_request';
import { askUntilDone, askUntilValid } from '../ask_until_valid';
import { cooperationLimitOf, implementPriceOf } from '../service_rules';
import { PriceBox, quotedPriceRow } from './price_box';
import { priceLengthFormatter, ServiceDialogField } from './service_field';

const kConfirmedToast = '操作成功，请耐心等待达人确认价格';

/** The publisher's price is offered: the talent confirms it next (or already has). */
const priceOffered = (row: { applyStatus: number | null; priceStatus: number | null }) =>
  (row.applyStatus === 1 && row.priceStatus === 0) || isCooperating(row);

export interface ConfirmPriceOptions {
  /** The applicant card's audit status, the avatar's badge (0 when absent). */
  announceStatus?: number | null;
  headerUrl?: string | null;
  cardNickName?: string | null;
  /** The badge is shown when absent or true. */
  showStatus?: boolean | null;
}

export class ConfirmPriceService {
  /** The final price typed so far (whole yuan). */
  price = '';
  /** The new cooperation limit typed so far. */
  cooperationNum = '';
  readonly announceStatus: number;
  readonly headerUrl: string;
  readonly cardNickName: string;
  readonly showStatus: boolean;

  constructor(
    readonly announceId: number,
    readonly applyId: number,
    { announceStatus, headerUrl, cardNickName, showStatus }: ConfirmPriceOptions = {},
  ) {
    this.announceStatus = announceStatus ?? 0;
    this.headerUrl = headerUrl ?? '';
    this.cardNickName = cardNickName ?? '';
    this.showStatus = showStatus !== false;
  }

  /**
   * The publisher confirms cooperation: a reached limit offers to end the
   * announcement or raise the limit; otherwise a fee announcement asks for the
   * final price and a gift-only one for a plain confirmation.
   */
  async show(callback?: () => void): Promise<void> {
    const limit = await castoraPost('announce/is_cooperation_limit', {
      data: String(this.announceId),
      type: 'int',
    });
    if (!limit) return;
    if (limit.data !== null && limit.data > 1) return this.showReachLimitDialog(limit.data, callback);

    const detail = await castoraPost('announce/detail', {
      data: { id: String(this.announceId) },
      type: 'AnnounceDetailRespEntity',
    });
    if (!detail) return;
    const launchTypeCode = detail.data?.announceDetailVo?.launchTypeCode ?? 0;
    if (launchTypeCode !== 1 && launchTypeCode !== 2) return this.showCooprateConfirm(callback);

    const prices = await castoraPost('apply/get_price_detail', {
      data: String(this.applyId),
      type: 'List<GetPriceDetailData>',
    });
    if (!prices) return;
    return this.showPriceEntry(prices.data ?? [], callback);
  }

  private async showPriceEntry(prices: readonly GetPriceDetailData[], callback?: () => void): Promise<void> {
    this.price = '';
    // The dialog stays open, with the price, until the server holds the confirmation.
    await askUntilDone(
      {
        title: '确认合作',
        content: '',
        cancelText: '取消',
        confirmText: '确认',
        child: (
          <>
            <div
              className="gb-service-field"
              style={{ ...textStyleCss(CustomTextStyle.smallMainTextStyleNormal), ...lineClampCss(2) }}
            >
              请输入您和达人的最终执行价格
            </div>
            <ServiceDialogField
              hint="请输入执行价格"
              keyboardType="number"
              inputFormatters={[priceLengthFormatter]}
              onChanged={(text) => {
                this.price = text;
              }}
            />
            <PriceBox
              head={{
                headUrl: this.headerUrl,
                authStatus: this.announceStatus,
                showStatus: this.showStatus,
                nickName: this.cardNickName,
              }}
              heading="报价信息"
              rows={prices.map(quotedPriceRow)}
            />
          </>
        ),
      },
      () => implementPriceOf(this.price),
      async (implementPrice) => {
        const result = await runChecked(
          `apply/pr_confirm_cooperation ${this.applyId}`,
          () =>
            castoraSend('apply/pr_confirm_cooperation', {
              data: { id: this.applyId, implementPrice },
              type: 'int',
            }),
          this.applicantShows(priceOffered),
        );
        if (result !== 'done') return false;
        callback?.();
        ToastUtils.toast(kConfirmedToast);
        return true;
      },
    );
  }

  /** The applicant's row as the publisher's lists read it back. */
  private applicantShows(held: typeof priceOffered) {
    return applicantShows(this.announceId, this.applyId, this.cardNickName, held);
  }

  /** Confirms the cooperation of the application, publisher or talent: the row then reads 合作中. */
  private confirmCooperation(readBack: ReadBack): Promise<SendResult> {
    return runChecked(
      `apply/kol_confirm_cooperation ${this.applyId}`,
      () => castoraSend('apply/kol_confirm_cooperation', { data: this.applyId, type: 'EmptyEntity' }),
      readBack,
    );
  }

  /** Every place is taken: end the announcement, or raise the limit. */
  async showReachLimitDialog(limit: number, callback?: () => void): Promise<void> {
    const choice = await showAlterDialog({
      title: '温馨提示',
      content: `您的合作达人数已经到达上限${limit}位，如要新增合作达人请及时调整合作达人上限，不再接收新的报名请及时下架通告`,
      cancelText: '结束通告',
      confirmText: '调整上限',
    });
    if (choice === 0) await cancelAnnounce(this.announceId, callback);
    else if (choice === 1) await this.showAdjustPriceDialog(limit);
  }

  /**
   * A new limit, above the one reached. Saving it confirms nothing: the
   * publisher confirms the talent again afterwards, so the caller's callback
   * does not run and the toast says only that the limit changed.
   */
  async showAdjustPriceDialog(limit: number): Promise<void> {
    this.cooperationNum = '';
    const cooperationNum = await askUntilValid(
      {
        title: '调整上限',
        content: `您的合作达人数已经到达上限${limit}位，如要继续确认与这位达人合作请调整您的合作达人上限`,
        cancelText: '取消',
        confirmText: '保存',
        child: (
          <ServiceDialogField
            hint="请输入调整后的合作上限"
            keyboardType="number"
            onChanged={(text) => {
              this.cooperationNum = text;
            }}
          />
        ),
      },
      () => cooperationLimitOf(this.cooperationNum, limit),
    );
    if (cooperationNum === null) return;
    await CastoraApiClient.getInstance().post(
      'announce/update_cooperation_limit',
      () => ToastUtils.toast('操作成功'),
      {
        data: { id: this.announceId, cooperationNum },
        type: 'EmptyEntity',
      },
    );
  }

  /** The plain confirmation of a gift-only announcement. */
  async showCooprateConfirm(callback?: () => void): Promise<void> {
    const choice = await showAlterDialog({
      title: '确认合作',
      content: `确认要和「${this.cardNickName}」合作吗？`,
      cancelText: '取消',
      confirmText: '确认',
    });
    if (choice !== 1) return;
    if ((await this.confirmCooperation(this.applicantShows(isCooperating))) !== 'done') return;
    ToastUtils.toast(kConfirmedToast);
    callback?.();
  }

  /** The talent accepts a publisher's invitation; `price` in fen. No toast. */
  async confirmPrInvite(title: string, price: number, callback?: () => void): Promise<void> {
    const choice = await showAlterDialog({
      title: '温馨提示',
      content: '确认接受Pr的通告邀约吗？',
      cancelText: '取消',
      confirmText: '提交',
      child: (
        <PriceBox
          rows={[
            { label: '通告名称', value: title },
            { label: '执行价格', value: `${Utils.getPriceString(price)}元` },
          ]}
        />
      ),
    });
    if (choice !== 1) return;
    const readBack = talentApplicationShows(this.applyId, isCooperating);
    if ((await this.confirmCooperation(readBack)) === 'done') callback?.();
  }
}
