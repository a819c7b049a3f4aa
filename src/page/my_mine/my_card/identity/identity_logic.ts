// The identity choice before a new card: a publisher goes to the publisher
// card form, a talent to the talent card form, each through the
// base-information form while the cached account has no WeChat id yet.
import type { AlertChoice } from '@/dialog/alter_dialog';
import { BaseInfoPageMode } from '@/page/my_mime/base_info/base_info_page_mode';
import { GbController } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { MineScreens } from '../../mine_screens';
import { kPrIdentityId, type IdentityEntity } from './identity_entity';
import { IdentityState } from './identity_state';

export const kChooseIdentity = '请选择您的身份';
export const kPrCardExists = '您的Pr/品牌方名片已经添加过了，不需要重复添加';

export class IdentityLogic extends GbController {
  constructor(readonly state = new IdentityState()) {
    super();
  }

  updateSelectedStatus(entity: IdentityEntity): void {
    for (const e of this.state.identityList) e.isSelected = false;
    entity.isSelected = true;
    this.update();
  }

  /** Clears the choice, without a rebuild. */
  resetIdentityList(): void {
    for (const e of this.state.identityList) e.isSelected = false;
  }

  /** The dialog's buttons: 0 "取消", 1 "确定". `close` closes the dialog. */
  onButton(choice: AlertChoice, close: () => void): void {
    if (choice === 0) {
      this.resetIdentityList();
      close();
      return;
    }
    const chosen = this.state.identityList.find((e) => e.isSelected);
    if (!chosen) {
      ToastUtils.toast(kChooseIdentity);
      return;
    }
    const info = SPUtils.getUserInfo();
    const noWechat = (info.account?.wechat ?? null) === null;
    if (chosen.id !== kPrIdentityId) {
      close();
      if (noWechat) void MineScreens.baseInfo(BaseInfoPageMode.TalentCardPageMode);
      else void Nav.push(RouteName.talentCard);
    } else if (!info.prCard) {
      close();
      if (noWechat) void MineScreens.baseInfo(BaseInfoPageMode.PrCardPageMode);
      else void Nav.push(RouteName.prVisitingCard);
    } else {
      ToastUtils.toast(kPrCardExists);
    }
    this.resetIdentityList();
    // The refused dialog stays open: its mark must not show a choice that is gone.
    this.update();
  }
}
