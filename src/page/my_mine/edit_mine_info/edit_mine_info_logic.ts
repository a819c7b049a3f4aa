// "我的主页": the photos and the "我的优势" text that the own home page shows.
// The account is fetched afresh when the page opens; the save closes the page
// with true.
import { CastoraApiClient } from '@/api/castora_api_client';
import { CustomUploadEntity, PicUploadEntity } from '@/common_lib/pic_upload_entity';
import { OtherUtils } from '@/core/utils/other_utils';
import { GbController } from '@/router/controller';
import { Nav, type RouteEntry } from '@/router/navigator';
import { AccountInfoService } from '@/service/account_info_service';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { EditMineInfoState } from './edit_mine_info_state';

export const kMaxPhotos = 9;
export const kMaxIntroduce = 200;
export const kNoPhotos = '请上传您的照片哦～';

export class EditMineInfoLogic extends GbController {
  readonly state = new EditMineInfoState();
  readonly introduceController = new TextEditingController();

  /** @param route the page's own entry, which the save closes. */
  constructor(private readonly route: RouteEntry | null = null) {
    super();
  }

  getUserMainInfoEvent(): Promise<void> {
    return AccountInfoService.getAccountInfo({
      loading: true,
      resCallback: (info) => {
        if (this.isClosed) return;
        this.state.userInfo = info;
        this.configUserMainInfoData();
      },
    });
  }

  /** Fills the grid and the text from the loaded account. */
  configUserMainInfoData(): void {
    const info = this.state.userInfo;
    if (!info) return;
    this.state.photoUrls = info.account?.photoUrls ?? '';
    const urls = OtherUtils.handleSplitStr(this.state.photoUrls);
    const entity = new CustomUploadEntity({ fieldName: '', maxCount: kMaxPhotos });
    entity.pictures = urls.map((url) => PicUploadEntity.stored(url));
    if (entity.pictures.length < kMaxPhotos) entity.pictures.push(PicUploadEntity.slot());
    this.state.uploadEntity = entity;
    this.introduceController.text = info.account?.introduce ?? '';
    this.update();
  }

  /** The grid's uploaded photos after an upload or a deletion; no rebuild (the grid redraws itself). */
  setPhotos(urls: readonly string[]): void {
    this.state.photoUrls = urls.length === 0 ? '' : OtherUtils.handleListStringSplicing(urls);
  }

  updateUserInfoEvent(): Promise<void> {
    if (this.state.photoUrls === '') {
      ToastUtils.toast(kNoPhotos);
      return Promise.resolve();
    }
    return CastoraApiClient.getInstance().post(
      'account/account_edit_index',
      () => {
        ToastUtils.toast('修改成功');
        if (this.route) Nav.closeRoute(this.route, true);
        else Nav.pop(true);
      },
      {
        loading: true,
        data: { introduce: this.introduceController.text, photoUrls: this.state.photoUrls },
        onError: (message) => ToastUtils.toast(message),
      },
    );
  }
}
