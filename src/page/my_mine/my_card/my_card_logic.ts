// The card list's controller: the cached account, nothing fetched. The card
// forms reload it after a save.
import { UserInfoData } from '@/entity/mime/user_info_entity';
import { GbController } from '@/router/controller';
import { SPUtils } from '@/utils/sp_utils';
import { reloadsFromCachedAccount } from './account_reload';

export class MyCardState {
  userInfo = new UserInfoData();
}

export class MyCardLogic extends GbController {
  readonly state = new MyCardState();

  getUserInfoFromLocal(): void {
    this.state.userInfo = SPUtils.getUserInfo();
    this.update();
  }
}

reloadsFromCachedAccount(MyCardLogic, (logic) => logic.getUserInfoFromLocal());

/** Which sections the list shows (an empty list counts as absent). */
export type CardListSections = 'both' | 'prOnly' | 'talentsOnly' | 'empty';

export function cardListSections(info: UserInfoData): CardListSections {
  const talents = (info.cardList ?? []).length > 0;
  const pr = info.prCard !== null && info.prCard !== undefined;
  if (talents && pr) return 'both';
  if (pr) return 'prOnly';
  if (talents) return 'talentsOnly';
  return 'empty';
}
