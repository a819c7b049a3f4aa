// The account page's controller: adds a withdrawal account (Alipay or a bank
// card with the holder's name and ID number) or modifies the bound one.
import { ApiClient } from '@/api/api_client';
import { OtherUtils } from '@/core/utils/other_utils';
import type { DrawAccountData } from '@/entity/wallet/wallet_detail_entity';
import { GbController } from '@/router/controller';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/widget/text_field/text_editing_value';

export enum AccountPageMode {
  AddAccountType = 'AddAccountType',
  ModifyAccountType = 'ModifyAccountType',
}

export const kAccountPageTexts: Record<AccountPageMode, { title: string; confirm: string }> = {
  [AccountPageMode.AddAccountType]: { title: '添加提现账号', confirm: '确认添加' },
  [AccountPageMode.ModifyAccountType]: { title: '修改提现账号', confirm: '确认修改' },
};

/** One account type of the form: 0 Alipay, 1 bank card. */
export class AccountInputEntity {
  value = '';
  readonly controller = new TextEditingController();

  constructor(
    readonly type: 0 | 1,
    public selected: boolean,
    readonly label: string,
    readonly hint: string,
    readonly icon: string,
  ) {}
}

export class DrawAccountState {
  constructor(
    readonly mode: AccountPageMode,
    readonly record: DrawAccountData | null,
  ) {}
}

/** The toast an Alipay account is refused with, or null when it passes. */
export function alipayRefusal(value: string): string | null {
  if (value === '') return '请输入支付宝账号';
  const numeric = OtherUtils.isNumeric(value);
  if (numeric && value.length === 11 && !OtherUtils.isChinaPhoneLegal(value)) return '请输入合法的支付宝账号';
  if (!numeric && !OtherUtils.isEmail(value)) return '请输入有效的支付宝账号';
  return null;
}

export class DrawAccountLogic extends GbController {
  readonly state: DrawAccountState;
  typedName = '';
  typedId = '';
  enabled = false;
  readonly nameController = new TextEditingController();
  readonly idController = new TextEditingController();
  readonly entries = [
    new AccountInputEntity(0, true, '支付宝', '请输入支付宝账号', 'assets/svg/ic_alipay_qx.svg'),
    new AccountInputEntity(1, false, '银行卡', '请输入银行卡号', 'assets/svg/ic_bank_card_qx.svg'),
  ] as const;
  /** A save is under way: further taps send nothing. */
  private saving = false;

  constructor(mode: AccountPageMode, record: DrawAccountData | null) {
    super();
    this.state = new DrawAccountState(mode, record);
    if (mode === AccountPageMode.ModifyAccountType && record) {
      this.typedId = record.idCardNum ?? '';
      this.typedName = record.holderName ?? '';
      this.updateModifyAccountData(record);
      this.updateAddAccountBtnStatus();
    }
  }

  get selected(): AccountInputEntity {
    return this.entries.find((e) => e.selected) ?? this.entries[0];
  }

  selectAddAccountType(entry: AccountInputEntity): void {
    for (const e of this.entries) {
      if (e === entry) {
        e.selected = true;
        e.value = e.controller.text;
      } else {
        e.selected = false;
        e.controller.clear();
        e.value = '';
      }
    }
    this.update();
  }

  updateAddAccountBtnStatus(): void {
    this.enabled = this.typedName !== '' && this.typedId !== '' && this.entries.some((e) => e.value !== '');
    this.update();
  }

  updateModifyAccountData(record: DrawAccountData): void {
    const picked = record.type === 0 ? this.entries[0] : this.entries[1];
    for (const e of this.entries) {
      if (e === picked) {
        e.selected = true;
        e.controller.text = record.cardNumReal ?? '';
        e.value = record.cardNumReal ?? '';
      } else {
        e.selected = false;
        e.controller.text = '';
      }
    }
    this.update();
  }

  setName(text: string): void {
    this.typedName = text;
    this.updateAddAccountBtnStatus();
  }

  setId(text: string): void {
    this.typedId = text;
    this.updateAddAccountBtnStatus();
  }

  setAccount(text: string): void {
    this.selected.value = text;
    this.updateAddAccountBtnStatus();
  }

  /** The confirm button: saves when the form is complete, else names what is missing. */
  async confirm(onDone: () => void): Promise<void> {
    if (this.enabled) return this.addAccount(onDone);
    if (this.typedName === '') ToastUtils.toast('请输入您的真实姓名');
    if (this.typedId === '') ToastUtils.toast('请输入您的身份证号码');
  }

  /** Checks the account and sends it; `onDone` after the server took it. The form stays on a failure. */
  async addAccount(onDone: () => void): Promise<void> {
    if (this.saving) return;
    const { mode, record } = this.state;
    const modify = mode === AccountPageMode.ModifyAccountType;
    const person = {
      holderName: modify ? (record?.holderNameReal ?? '') : this.typedName,
      idCardNum: modify ? (record?.idCardNumReal ?? '') : this.typedId,
    };
    let path: string;
    let body: Record<string, string>;
    if (!this.entries[0].selected) {
      const cardNum = this.entries[1].value;
      if (cardNum === '') {
        ToastUtils.toast('请输入银行卡号');
        return;
      }
      path = 'account/wallet/saveBank';
      body = { ...person, cardNum };
    } else {
      const alipayAccount = this.entries[0].value;
      const refusal = alipayRefusal(alipayAccount);
      if (refusal) {
        ToastUtils.toast(refusal);
        return;
      }
      path = 'account/wallet/saveAlipay';
      body = { ...person, alipayAccount };
    }
    this.saving = true;
    let saved = false;
    try {
      await ApiClient.getInstance().post(
        path,
        body,
        () => {
          saved = true;
        },
        { onError: (message) => ToastUtils.toast(message) },
      );
    } finally {
      this.saving = false;
    }
    if (saved && !this.isClosed) onDone();
  }
}
