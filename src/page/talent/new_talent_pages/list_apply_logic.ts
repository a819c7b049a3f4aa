// "上榜申请": the talent chooses cards of their own, writes a reason and
// uploads photos; the application goes to review and the form stays filled.
import { CastoraApiClient } from '@/api/castora_api_client';
import { UserInfoData, type UserInfoDataCardList } from '@/entity/mime/user_info_entity';
import { GbController } from '@/router/controller';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/widget/text_field/text_editing_value';

export const kNoCard = '请选择上榜名片哦～';
export const kNoReason = '请填写需要上榜的理由哦～';
export const kNoPhoto = '请上传上榜的照片哦～';
export const kMaxReason = 200;
export const kMaxRankingPhotos = 9;

export class ListApplyState {
  cardIdList: number[] = [];
  photoUrls: string[] = [];
  userInfo: UserInfoData | null = null;
}

export class ListApplyLogic extends GbController {
  readonly state = new ListApplyState();
  readonly reasonController = new TextEditingController();

  /** This page's own copy of the cached account: the choice marks live only here. */
  getAccountInfoData(): void {
    this.state.userInfo = UserInfoData.fromJson(SPUtils.getUserInfo().toJson());
    for (const card of this.state.userInfo.cardList ?? []) card.selectFlag = false;
    this.update();
  }

  /** Flips the tapped card (by identity) and lists the chosen ids in the account's order. */
  setCardSelectStatusEvent(card: UserInfoDataCardList): void {
    this.state.cardIdList = [];
    card.selectFlag = !card.selectFlag;
    for (const c of this.state.userInfo?.cardList ?? [])
      if (c.selectFlag && c.id != null) this.state.cardIdList.push(c.id);
    this.update();
  }

  setPhotos(urls: readonly string[]): void {
    this.state.photoUrls = [...urls];
  }

  rankingApplyEvent(): Promise<void> {
    const reason = this.reasonController.text;
    const refusal =
      this.state.cardIdList.length === 0
        ? kNoCard
        : reason === ''
          ? kNoReason
          : this.state.photoUrls.length === 0
            ? kNoPhoto
            : null;
    if (refusal) {
      ToastUtils.toast(refusal);
      return Promise.resolve();
    }
    return CastoraApiClient.getInstance().post(
      'kol_list/submit_examine',
      () => ToastUtils.toast('申请成功'),
      {
        data: {
          applyReasons: reason,
          cardIdList: [...this.state.cardIdList],
          photoUrls: [...this.state.photoUrls],
        },
        loading: true,
        onError: (message) => ToastUtils.toast(message),
      },
    );
  }
}
