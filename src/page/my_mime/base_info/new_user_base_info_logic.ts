// The base-information form: loads the account, takes the avatar, nickname,
// WeChat id, area and address, saves them in one request and then continues
// where the opener's mode says.
import { createElement } from 'react';
import { CastoraApiClient } from '@/api/castora_api_client';
import type { PickedImage } from '@/platform/camera';
import { GbController } from '@/router/controller';
import { Nav, type RouteEntry } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import { RouteName } from '@/router/route_names';
import { AccountInfoService } from '@/service/account_info_service';
import { GBLogUtil } from '@/utils/gb_log_util';
import { OssUpdataUtil, singlePictureAddress } from '@/utils/oss_updata_util';
import { ToastUtils } from '@/utils/toast_utils';
import type { AreaChoice } from '@/widget/area_picker/area_choice';
import { showAreaPicker } from '@/widget/area_picker/show_area_picker';
import { CustomTextInputFormatter } from '@/widget/text_field/input_formatters';
import { TextEditingController, type TextInputFormatter } from '@/widget/text_field/text_editing_value';
import { BaseInfoPageMode } from './base_info_page_mode';
import { UserBaseInfoEntity } from './user_base_info_entity';

export const kHeadIconId = 'head_icon';
export const kWechatMaxLength = 100;
/** How long a toast stays: the next of a series waits for it. */
export const kToastMs = 2000;

/**
 * The WeChat id rule: ASCII letters, digits and "_". Each character outside
 * them is dropped (typed or pasted), so a valid id is never emptied; text being
 * composed by the input method passes until it is committed.
 */
export function wechatIdFormatters(): TextInputFormatter[] {
  return [new CustomTextInputFormatter('[A-Za-z0-9_]')];
}

const TalentCardPage = lazyPage(
  () => import('@/page/my_mine/my_card/talent_card/talent_card_page'),
  'TalentCardPage',
);

/** The base-information form's own data: it holds nothing beyond the logic's fields. */
export class NewUserBaseInfoState {}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class NewUserBaseInfoLogic extends GbController {
  readonly state = new NewUserBaseInfoState();
  canSave = false;
  readonly nickNameController = new TextEditingController();
  readonly telephoneController = new TextEditingController();
  readonly wechatController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly entity = new UserBaseInfoEntity();
  /** The form's own route, for the after-save steps that go back. */
  route: RouteEntry | null = null;

  constructor(readonly mode: BaseInfoPageMode = BaseInfoPageMode.OtherPageMode) {
    super();
  }

  /** The form's start, once (a first render React throws away would run it again). */
  open(): Promise<void> {
    this.opened ??= this.getUserInfo();
    return this.opened;
  }

  private opened: Promise<void> | null = null;

  getUserInfo(): Promise<void> {
    return CastoraApiClient.getInstance().post<'UserInfoData'>(
      'account/account_info',
      (info) => {
        if (this.isClosed) return;
        const account = info?.account;
        const e = this.entity;
        e.userName = text(account?.userName);
        this.nickNameController.text = e.userName;
        this.telephoneController.text = text(account?.telephoneNormal);
        e.wechat = text(account?.wechat);
        this.wechatController.text = e.wechat;
        e.headUrl = text(account?.headUrl);
        this.addressController.text = text(account?.address);
        // A shorter list fills the missing levels with "".
        const names = account?.addressName ?? [];
        const codes = account?.addressCode ?? [];
        [e.province, e.city, e.area] = [0, 1, 2].map((i) => text(names[i]));
        [e.provinceCode, e.cityCode, e.areaCode] = [0, 1, 2].map((i) => text(codes[i]));
        e.address = text(account?.address);
        this.updateUserBaseInfo();
        this.updateHeadIcon();
      },
      { type: 'UserInfoData', onError: (message) => GBLogUtil.d(`个人中心信息err------${message}`) },
    );
  }

  updateUserBaseInfo(): void {
    this.canSave =
      this.nickNameController.text !== '' &&
      this.telephoneController.text !== '' &&
      this.wechatController.text !== '' &&
      this.entity.headUrl !== '';
    this.update();
  }

  updateHeadIcon(): void {
    this.update([kHeadIconId]);
  }

  /** A picked avatar: uploaded, and kept unless the upload fails, which is said. */
  uploadAvatar(file: PickedImage): void {
    GBLogUtil.d(`file==${file.path}`);
    OssUpdataUtil.upload(file, (answer) => {
      const address = this.isClosed ? null : singlePictureAddress(answer);
      if (address === null) return;
      this.entity.headUrl = address;
      this.updateUserBaseInfo();
      this.updateHeadIcon();
    });
  }

  /** The area from the picker: names and codes together, a level left open cleared. */
  setArea(choice: AreaChoice): void {
    const e = this.entity;
    [e.province, e.city, e.area] = choice.names;
    [e.provinceCode, e.cityCode, e.areaCode] = choice.codes;
    this.updateUserBaseInfo();
  }

  async pickArea(): Promise<void> {
    const e = this.entity;
    const choice = await showAreaPicker([e.provinceCode ?? '', e.cityCode ?? '', e.areaCode ?? '']);
    if (choice && !this.isClosed) this.setArea(choice);
  }

  /** The area box's text: the three names joined by blanks. */
  areaText(): string {
    const e = this.entity;
    return [e.province ?? '', e.city ?? '', e.area].join(' ');
  }

  /**
   * "保存": the save when everything required is there, otherwise one toast per
   * missing item, shown in turn (a toast replaces the one on screen, so each
   * waits for the previous one's two seconds).
   */
  onSave(): Promise<void> {
    if (this.canSave) return this.saveUserInfoEvent(() => this.afterSave());
    const missing: string[] = [];
    if (this.entity.headUrl === '') missing.push('请选择您的个人头像');
    if (this.nickNameController.text === '') missing.push('请输入您的昵称');
    if (this.telephoneController.text === '') missing.push('请输入您的联系电话');
    if (this.wechatController.text === '') missing.push('请输入您的微信');
    this.toastInTurn(missing);
    return Promise.resolve();
  }

  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  private toastInTurn(texts: readonly string[], index = 0): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    if (index >= texts.length || this.isClosed) return;
    ToastUtils.toast(texts[index]);
    if (index + 1 < texts.length) {
      this.toastTimer = setTimeout(() => this.toastInTurn(texts, index + 1), kToastMs);
    }
  }

  override onClose(): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.toastTimer = null;
  }

  saveUserInfoEvent(afterSave?: () => void): Promise<void> {
    const e = this.entity;
    const body = {
      address: text(e.address),
      headUrl: e.headUrl,
      userName: e.userName,
      wechat: e.wechat,
      province: e.province ?? '',
      provinceCode: e.provinceCode ?? '',
      city: e.city ?? '',
      cityCode: e.cityCode ?? '',
      area: e.area,
      areaCode: e.areaCode ?? '',
    };
    return CastoraApiClient.getInstance().post(
      'account/account_edit',
      (data) => {
        GBLogUtil.d(`保存个人信息------${JSON.stringify(data)}`);
        if (!afterSave) return;
        void AccountInfoService.getAccountInfo();
        afterSave();
      },
      {
        data: body,
        loading: true,
        onError: (message) => {
          GBLogUtil.d(`保存个人信息err------${message}`);
          ToastUtils.toast(message);
        },
      },
    );
  }

  /** Where the user continues after a save, by the opener's mode. */
  afterSave(): void {
    switch (this.mode) {
      case BaseInfoPageMode.LoginPageMode:
        void Nav.offAll(RouteName.splash);
        return;
      case BaseInfoPageMode.PublishPageMode:
        void Nav.push(RouteName.prVisitingCard, { prCreateEnterType: 1 });
        return;
      case BaseInfoPageMode.PrCardPageMode:
        void Nav.push(RouteName.prVisitingCard);
        return;
      case BaseInfoPageMode.TalentCardPageMode:
      case BaseInfoPageMode.OtherPageMode:
        void Nav.push(createElement(TalentCardPage), { defaultSelectCardType: 0 });
        return;
      case BaseInfoPageMode.UserMainPageMode:
      case BaseInfoPageMode.AnnounceDetail_OtherType:
        this.closeForm(true);
        return;
      case BaseInfoPageMode.SettingPageMode:
        this.closeForm(undefined);
        return;
    }
  }

  /** "跳过": the whole stack replaced by the start page, nothing saved. */
  skip(): void {
    void Nav.offAll(RouteName.splash);
  }

  private closeForm(result: unknown): void {
    if (this.route) Nav.closeRoute(this.route, result);
    else Nav.pop(result);
  }
}
