import { CastoraApiClient } from '@/api/castora_api_client';
import { GBLogUtil } from './gb_log_util';
import { SPUtils } from './sp_utils';

export const kUserRoleAuth = 'kUserRoleAuth';

function present(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** 1 talent cards and a publisher card, 2 talent cards only, 3 a publisher card only, 0 neither. */
export function roleCode(info: { cardList?: unknown; prCard?: unknown }): number {
  const talent = present(info.cardList);
  const publisher = present(info.prCard);
  if (talent && publisher) return 1;
  if (talent) return 2;
  if (publisher) return 3;
  return 0;
}

/** The signed-in account's role, stored after each login (nothing in the client reads it). */
export class UserRoleAuthBean {
  static getUserRoleAuth(): void {
    void CastoraApiClient.getInstance().post(
      'account/account_info',
      (data) => {
        if (data === null || typeof data !== 'object') return;
        const info = data as { cardList?: unknown; prCard?: unknown };
        GBLogUtil.d(`个人信息------${JSON.stringify(info)}`);
        void SPUtils.setInt(kUserRoleAuth, roleCode(info));
      },
      { onError: (message) => GBLogUtil.d(`个人信息err------${message}`) },
    );
  }
}
