import { createElement } from 'react';
import { GbController } from '@/router/controller';
import { lazyPage } from '@/router/lazy_page';
import { Nav } from '@/router/navigator';
import { SPUtils } from '@/utils/sp_utils';

/** The number with its first run of four digits from the fourth character on hidden: "139****0001". */
export function maskedAccount(account: string): string {
  const at = account.slice(3).search(/\d{4}/);
  if (at < 0) return account;
  const start = 3 + at;
  return `${account.slice(0, start)}****${account.slice(start + 4)}`;
}

export const kCancellationWarning = [
  '1.注销后，该账号的所有信息，包括名片、关注粉丝关系、私聊关系以及聊天记录等，均将清除且无法恢复，请谨慎操作。',
  '2.注销成功后，该手机号可以重新注册，生成的账号为一个全新的账号。',
].join('\n');

const CancellationPhonePage = lazyPage(() => import('./cancellation_phone_page'), 'CancellationPhonePage');

export class Account_safe_pageState {}

/** "账号安全": one row, leading to the cancellation after a warning. */
export class Account_safe_pageLogic extends GbController {
  readonly state = new Account_safe_pageState();

  get accountText(): string {
    return maskedAccount(SPUtils.getUserAccount());
  }

  /** "警告": "注销" goes on to the cancellation screen, "继续使用" stays. */
  async openCancellation(): Promise<void> {
    // The screen's code loads while the warning is up; a failed download is the screen's to show.
    void CancellationPhonePage.preload().catch(() => undefined);
    const { showAlterDialog } = await import('@/dialog/alter_dialog');
    const choice = await showAlterDialog({
      title: '警告',
      content: kCancellationWarning,
      cancelText: '注销',
      confirmText: '继续使用',
    });
    if (choice === 0) void Nav.push(createElement(CancellationPhonePage));
  }
}
