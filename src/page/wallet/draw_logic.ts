// The withdrawal page's controller: the bound account ("account/wallet"), the
// typed amount and the withdrawal request. The balance comes from the wallet's
// controller, which this page shares.
import { ApiClient } from '@/api/api_client';
import { OutcomeCheck, sendResultOf, type SendResult } from '@/api/outcome_check';
import { showAlterDialog } from '@/dialog/alter_dialog';
import type { DrawProgressData } from '@/entity/wallet/capital_flow_entity';
import { DrawAccountData, WalletDetailData } from '@/entity/wallet/wallet_detail_entity';
import { GbController } from '@/router/controller';
import { ToastUtils } from '@/utils/toast_utils';
import { kLoadFailedText } from '@/widget/load_failed_view';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { amountRecordRefusal, amountTextCheck, sentWithdrawalListed } from './draw_rules';
import type { WalletLogic } from './wallet_logic';

export enum PageMode {
  DrawPage = 'DrawPage',
}

/** What the user is told once a withdrawal has been accepted. */
export const kSubmittedText = '提现申请已提交，预计1~3个工作日内到账，请耐心等待。';

export class DrawState {
  /** The wallet figures the amount checks last read. */
  walletDetailData = new WalletDetailData();
}

export class DrawLogic extends GbController {
  readonly state = new DrawState();
  /** Empty until an answer with an account arrives. */
  drawAccountData = new DrawAccountData();
  /** True while the last answer of "account/wallet" carried no account. */
  noAccount = false;
  /**
   * The message of the last failed "account/wallet" while no account is known:
   * the account row says it and offers to load again; null otherwise.
   */
  accountFailure: string | null = null;
  readonly amount = new TextEditingController();
  /** A withdrawal is under way: further taps send nothing. */
  private sending = false;
  /** A withdrawal whose answer was lost is found out in 提现进度 before another is sent. */
  private readonly outcome = new OutcomeCheck();
  /** The last withdrawal sent, as 提现进度 tells it: its amount and the ids listed before it. */
  private lastSent: { fen: number; before: ReadonlySet<number> } | null = null;

  constructor(readonly wallet: WalletLogic) {
    super();
    this.state.walletDetailData = wallet.walletDetailData;
  }

  get isSending(): boolean {
    return this.sending;
  }

  getAccountData(): Promise<void> {
    return ApiClient.getInstance().get<'DrawAccountData'>(
      'account/wallet',
      (data) => {
        if (this.isClosed) return;
        this.accountFailure = null;
        if (data) {
          this.drawAccountData = data;
          this.noAccount = false;
        } else {
          this.noAccount = true;
        }
        this.update();
      },
      {
        type: 'DrawAccountData',
        onError: (message) => {
          if (this.isClosed) return;
          // An account or the add row already shown stays; the failure is a toast then.
          if (this.noAccount || this.drawAccountData.accountWalletId !== null) {
            ToastUtils.toast(message);
            return;
          }
          this.accountFailure = message;
          this.update();
        },
      },
    );
  }

  /** "重新加载" of the account row: the failure stays shown until the answer replaces it. */
  reloadAccountData(): Promise<void> {
    return this.getAccountData();
  }

  /** "全部提现": the whole balance, with two decimals; nothing while there is no balance. */
  fillAll(text: string | null): void {
    if (text !== null) this.amount.text = text;
  }

  /**
   * Checks the typed amount and sends the withdrawal; settles once the answer has been
   * handled. The checks read the wallet's current figures, asked for first when none has
   * arrived (nothing is sent if that fails). On success the dialog shows, and
   * `onDone(true)` runs after its "知道了". A success that arrives after the page has
   * closed is still told, as a toast of the dialog's text, and the wallet reloads its figures.
   * An answer lost on the way is found out in 提现进度: a withdrawal held there ends as
   * accepted; until that is known, a further tap looks again before anything is sent.
   */
  async confirmDraw(onDone: (ok: boolean) => void): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    let accepted = false;
    try {
      const checked = amountTextCheck(this.amount.text);
      if ('refusal' in checked) {
        ToastUtils.toast(checked.refusal);
        return;
      }
      const result = await this.outcome.run(
        () => this.checkAndSend(checked.fen),
        () => this.sentIsListed(),
      );
      accepted = result === 'done';
    } finally {
      this.sending = false;
    }
    if (!accepted) return;
    if (this.isClosed) {
      ToastUtils.toast(kSubmittedText);
      if (!this.wallet.isClosed) void this.wallet.getWalletData();
      return;
    }
    void showAlterDialog({ title: '温馨提示', content: kSubmittedText, confirmText: '知道了' }).then(
      (choice) => {
        if (choice === 1) onDone(true);
      },
    );
  }

  /** The checks against the wallet's figures, then the withdrawal; 'failed' when it was not sent. */
  private async checkAndSend(fen: number): Promise<SendResult> {
    const detail = await this.wallet.currentDetail();
    if (this.isClosed) return 'failed';
    if (!detail) {
      // No figures to check the amount against: nothing is sent.
      ToastUtils.toast(this.wallet.loadFailure || kLoadFailedText);
      return 'failed';
    }
    this.state.walletDetailData = detail;
    const refusal = amountRecordRefusal(fen, detail);
    if (refusal) {
      ToastUtils.toast(refusal);
      return 'failed';
    }
    // What a lost answer is found out against: the withdrawals listed before this one.
    const listed = await this.readProgress({ toastFailure: true });
    if (listed === null || this.isClosed) return 'failed';
    this.lastSent = { fen, before: new Set(listed.flatMap((row) => (row.id === null ? [] : [row.id]))) };
    return this.send(fen);
  }

  private async send(fen: number): Promise<SendResult> {
    const account = this.drawAccountData;
    let result: SendResult = 'done';
    await ApiClient.getInstance().post(
      'account/withdrawal/apply_withdrawal',
      {
        amount: fen,
        smsCode: '',
        type: account.type,
        withdrawalAccount: account.cardNum,
        accountWalletId: account.accountWalletId,
      },
      () => {},
      {
        onError: (message, failure) => {
          result = sendResultOf(message, failure);
          // A refusal may come of figures the server no longer holds: they are read again.
          if (result === 'failed' && !this.isClosed) void this.wallet.getWalletData();
        },
      },
    );
    return result;
  }

  /** Whether 提现进度 lists the last withdrawal sent; null when it cannot be read. */
  private async sentIsListed(): Promise<boolean | null> {
    const sent = this.lastSent;
    if (!sent) return false;
    const listed = await this.readProgress({ toastFailure: false });
    return listed === null ? null : sentWithdrawalListed(sent.before, listed, sent.fen);
  }

  /** The first page of 提现进度, newest first; null when it cannot be read. */
  private async readProgress({
    toastFailure,
  }: {
    toastFailure: boolean;
  }): Promise<DrawProgressData[] | null> {
    let listed: DrawProgressData[] | null = null;
    await ApiClient.getInstance().post<'List<DrawProgressData>'>(
      'account/withdrawal/history',
      { pageSize: 10, pageNum: 1 },
      (data) => {
        listed = data ?? [];
      },
      {
        type: 'List<DrawProgressData>',
        onError: (message) => {
          if (toastFailure) ToastUtils.toast(message);
        },
      },
    );
    return listed;
  }
}
