// The controller of the form that modifies a published announcement or
// republishes an ended one. It loads the stored announcement, spreads it over
// the form and over a wizard controller of its own (which the registration,
// delivery and brief sub-forms edit, ./notice_modify_sub_forms), checks "确定"
// and sends the body (./notice_modify_submit).
import dayjs from 'dayjs';
import { CastoraApiClient } from '@/api/castora_api_client';
import { CustomUploadEntity } from '@/common_lib/pic_upload_entity';
import type { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import type { PickedImage } from '@/platform/camera';
import { GbController } from '@/router/controller';
import type { RouteEntry } from '@/router/navigator';
import { FieldRangeFilterService } from '@/service/field_range_filter_service';
import type { NoticeModifyArgs } from '@/service/service_screens';
import { GBLogUtil } from '@/utils/gb_log_util';
import { OssUpdataUtil, singlePictureAddress } from '@/utils/oss_updata_util';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { NoticeModifyAndPreviewState } from './notice_modify_and_preview_state';
import {
  configModifyResultData,
  cooperationOfCode,
  countText,
  kMaxModifyPictures,
  parseLocalDateTime,
  platformName,
  storedTiles,
  yuanText,
} from './notice_modify_rules';
import {
  spreadBrief,
  spreadDelivery,
  spreadRegistration,
  takeBrief,
  takeDelivery,
  takeRegistration,
} from './notice_modify_sub_forms';
import { collectTalentFields, modifyPasses, sendModified } from './notice_modify_submit';
import { kMaxTalentTypes, kTooManyTypes, parseWhole } from './publish_rules';
import type { TalentTypeSelectLogic, UploadFunction } from './talent_type_select_logic';
import { kCooperationOfChip } from './talent_type_select_state';

/** Whole yuan typed → fen; an empty input is null. */
const fenOf = (text: string): number | null => {
  const yuan = parseWhole(text);
  return yuan === null ? null : yuan * 100;
};

export class NoticeModifyAndPreviewLogic extends GbController {
  readonly state = new NoticeModifyAndPreviewState();
  private _publishLogicTemp: TalentTypeSelectLogic | null = null;
  readonly noticeTypeController = new TextEditingController();
  readonly titleController = new TextEditingController();
  readonly productBrandController = new TextEditingController();
  readonly fansAskController = new TextEditingController();
  readonly fansAskHighController = new TextEditingController();
  readonly cooperatorNumController = new TextEditingController();
  readonly giftNameController = new TextEditingController();
  readonly giftPriceController = new TextEditingController();
  readonly offerPriceMinController = new TextEditingController();
  readonly offerPriceMaxController = new TextEditingController();
  readonly askContentController = new TextEditingController();
  readonly contactsNameController = new TextEditingController();
  readonly contactsTelController = new TextEditingController();

  /** The goods-picture grid, made once the announcement has been applied. */
  goodsPicUpload: CustomUploadEntity | null = null;
  /** The cover upload; tests put their own in. */
  upload: UploadFunction = (file, callback) => OssUpdataUtil.upload(file, callback);

  private submitting = false;
  private opened = false;

  /** @param route the screen's own entry, which a successful save closes. */
  constructor(private readonly route: RouteEntry | null = null) {
    super();
  }

  /** The wizard controller serving the sub-forms; reading it before the screen set it is a fault. */
  get publishLogicTemp(): TalentTypeSelectLogic {
    if (!this._publishLogicTemp) throw new Error('publishLogicTemp is read before the screen set it');
    return this._publishLogicTemp;
  }

  set publishLogicTemp(logic: TalentTypeSelectLogic) {
    this._publishLogicTemp = logic;
  }

  /** The screen starts: the stored announcement, the word library and the apply limit load. */
  open(args: NoticeModifyArgs, wizard: TalentTypeSelectLogic): void {
    if (this.opened) return;
    this.opened = true;
    this.state.announceId = args.announceId;
    this.state.announceModifyType = args.type;
    this.publishLogicTemp = wizard;
    void this.getAnnounceDetailDataEvent();
    void wizard.getCommonWordsData();
    // Worked out as the wizard does; the form holds no check against it.
    void wizard.getApplyLimit();
  }

  // ---- loading ----

  getAnnounceDetailDataEvent(): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'announce/detail',
      (res) => {
        GBLogUtil.d(`res-----${JSON.stringify(res ?? null)}`);
        if (this.isClosed) return;
        // An answer without its announcement leaves the form empty.
        if (res?.announceDetailVo) {
          this.state.detailData = res;
          this.configAnnounceDetailData();
        }
        this.update();
      },
      {
        data: { id: this.state.announceId, fromMessage: '1', isBuriedPoint: '0' },
        type: 'AnnounceDetailData',
        loading: true,
        onError: (message) => ToastUtils.toast(message),
      },
    );
  }

  private get stored(): NonNullable<AnnounceDetailData['announceDetailVo']> {
    const vo = this.state.detailData?.announceDetailVo;
    if (!vo) throw new Error('the stored announcement is read before it was loaded');
    return vo;
  }

  configAnnounceDetailData(): void {
    const vo = this.stored;
    const s = this.state;
    const a = s.announce;
    a.announceType = vo.announceType;
    this.noticeTypeController.text = vo.announceTypeName ?? '';
    a.announceTypeName = platformName(vo.announceType, vo.announceTypeName);
    // The registration and delivery forms read the platform from the wizard controller.
    const wizard = this.publishLogicTemp.state.announce;
    wizard.announceType = a.announceType;
    wizard.announceTypeName = a.announceTypeName;
    a.title = vo.title ?? '';
    a.productBrand = vo.productBrand ?? '';
    a.fansAsk = vo.fansAsk;
    a.fansAskHigh = vo.fansAskHigh;
    a.coverImgUrl = vo.coverImgUrl ?? '';
    a.cooperatorNum = vo.cooperatorNum;
    a.launchType = vo.launchTypeCode ?? 0;
    s.cooperationType = cooperationOfCode(vo.launchTypeCode);
    const code = vo.launchTypeCode ?? 0;
    for (const chip of s.cooperationTypeList) chip.selected = chip.id === code;
    a.giftName = vo.giftName ?? '';
    a.giftPrice = vo.giftPrice;
    a.offerPriceMin = vo.offerPriceMin;
    a.offerPriceMax = vo.offerPriceMax;
    a.isCustomOffer = vo.isCustomOffer ?? 0;
    s.isCustomOffer = (vo.isCustomOffer ?? 0) !== 0;
    a.isPublicContact = vo.isPublicContact ?? 0;
    s.isPublicContact = (vo.isPublicContact ?? 0) !== 0;
    a.endTime = vo.endTime;
    s.announceEndDateTime = parseLocalDateTime(vo.endTime);
    s.endDateText = s.announceEndDateTime ? (vo.endTime ?? '') : '';
    a.askContent = vo.askContent ?? '';
    a.productImgUrl = vo.productImgUrl ?? '';
    a.contactsName = vo.contactsName ?? '';
    a.contactsTel = vo.contactsTel ?? '';
    void this.handleFieldRangeData();

    this.titleController.text = a.title;
    this.productBrandController.text = a.productBrand;
    this.fansAskController.text = countText(vo.fansAsk);
    this.fansAskHighController.text = countText(vo.fansAskHigh);
    this.cooperatorNumController.text = countText(vo.cooperatorNum);
    this.giftNameController.text = a.giftName;
    this.giftPriceController.text = yuanText(vo.giftPrice);
    this.offerPriceMinController.text = yuanText(vo.offerPriceMin);
    this.offerPriceMaxController.text = yuanText(vo.offerPriceMax);
    this.askContentController.text = a.askContent;
    this.contactsNameController.text = a.contactsName;
    this.contactsTelController.text = a.contactsTel;

    this._handleRegistrationInfoSelectWord();
    this._handleDeliveryInfo();
    this._handleBriefInfo();
    this.goodsPicUpload = this.configGoodsPicData();
    GBLogUtil.d(`获取的日期----${s.endDateText}`);
    this.update();
  }

  /** The cached talent fields as chips, the stored ones selected. */
  async handleFieldRangeData(): Promise<void> {
    const s = this.state;
    const a = s.announce;
    s.talentTypeList = [];
    a.talentFieldIds = [];
    a.talentFields = [];
    const cached = await FieldRangeFilterService.getFieldRangeData();
    if (this.isClosed) return;
    const stored = this.state.detailData?.announceDetailVo?.talentFields ?? [];
    s.talentTypeList = cached.map((c) =>
      Object.assign(new CommonFilterEntity(), { label: c.label ?? '', value: c.value, selected: false }),
    );
    for (const chip of s.talentTypeList) {
      for (const field of stored) {
        if (field.value === null || parseWhole(chip.value) !== field.value) continue;
        chip.selected = true;
        a.talentFieldIds.push(field.value);
        a.talentFields.push({ label: field.label ?? '', value: String(field.value) });
      }
    }
    this.update();
    GBLogUtil.d(`----${cached.length}----`);
  }

  _handleRegistrationInfoSelectWord(): void {
    spreadRegistration(this.state, this.stored, this.publishLogicTemp);
  }

  /** Only announcements of platform other carry delivery fields. */
  _handleDeliveryInfo(): void {
    spreadDelivery(this.state, this.stored, this.publishLogicTemp);
  }

  _handleBriefInfo(): void {
    spreadBrief(this.state, this.stored, this.publishLogicTemp);
  }

  configGoodsPicData(): CustomUploadEntity {
    const entity = new CustomUploadEntity({ fieldName: '', maxCount: kMaxModifyPictures });
    entity.pictures = storedTiles(this.state.detailData?.announceDetailVo?.productImgUrl);
    return entity;
  }

  // ---- chips ----

  /** How many other chips are selected: the count the five-field limit is tested against. */
  checkMaxTalentTypeSelectResult(chip: CommonFilterEntity): number {
    const count = this.state.talentTypeList.filter((c) => c.selected === true && c !== chip).length;
    GBLogUtil.d(`--------${count}`);
    return count;
  }

  updateTalentTypeSelect(chip: CommonFilterEntity): void {
    if (this.checkMaxTalentTypeSelectResult(chip) >= kMaxTalentTypes) {
      ToastUtils.toast(kTooManyTypes);
      return;
    }
    for (const c of this.state.talentTypeList)
      if (c.value === chip.value) c.selected = !(c.selected === true);
    this.update();
  }

  updateCooperationTypeBtnStatus(chip: CommonFilterEntity): void {
    for (const c of this.state.cooperationTypeList) c.selected = c.id === chip.id;
    const choice = kCooperationOfChip[chip.id === 0 || chip.id === 1 ? chip.id : 2];
    this.state.cooperationType = choice.type;
    this.state.announce.launchType = choice.launchType;
    this.update();
  }

  // ---- inputs ----

  /** The inputs that rebuild the form (the preview card follows them). */
  setBasicsText(
    field: 'noticeType' | 'title' | 'brand' | 'fansAsk' | 'fansAskHigh' | 'cooperatorNum',
    text: string,
  ): void {
    const a = this.state.announce;
    switch (field) {
      case 'noticeType':
        a.announceTypeName = text;
        break;
      case 'title':
        a.title = text;
        break;
      case 'brand':
        a.productBrand = text;
        break;
      case 'fansAsk':
        a.fansAsk = parseWhole(text) ?? a.fansAsk;
        break;
      case 'fansAskHigh':
        a.fansAskHigh = parseWhole(text) ?? a.fansAskHigh;
        break;
      case 'cooperatorNum':
        a.cooperatorNum = parseWhole(text);
        break;
    }
    this.update();
  }

  /** The inputs that change only what is sent; money typed in whole yuan is kept in fen. */
  setTermsText(
    field:
      | 'giftName'
      | 'giftPrice'
      | 'offerPriceMin'
      | 'offerPriceMax'
      | 'askContent'
      | 'contactsName'
      | 'contactsTel',
    text: string,
  ): void {
    const a = this.state.announce;
    if (field === 'giftPrice' || field === 'offerPriceMin' || field === 'offerPriceMax')
      a[field] = fenOf(text);
    else a[field] = text;
  }

  /** Same name as the wizard's, so the contact settings view serves both. */
  setContactText(field: 'contactsName' | 'contactsTel', text: string): void {
    this.setTermsText(field, text);
  }

  toggleCustomOffer(): void {
    this.state.isCustomOffer = !this.state.isCustomOffer;
    this.state.announce.isCustomOffer = this.state.isCustomOffer ? 1 : 0;
    this.update();
  }

  setPublicContact(on: boolean): void {
    this.state.isPublicContact = on;
    this.state.announce.isPublicContact = on ? 1 : 0;
    this.update();
  }

  /** A picked deadline; any day is taken here, the check of "确定" refuses a past one. */
  pickEndDate(day: Date): void {
    const picked = dayjs(day).startOf('day');
    this.state.announceEndDateTime = picked.toDate();
    this.state.endDateText = picked.format('YYYY-MM-DD');
    this.state.announce.endTime = `${this.state.endDateText} 23:59:59`;
    GBLogUtil.d(`选中的时间是=====${this.state.endDateText}`);
    this.update();
  }

  /** Where the deadline picker opens: the deadline, or today when none could be read. */
  get endDatePickerValue(): Date {
    return this.state.announceEndDateTime ?? dayjs().startOf('day').toDate();
  }

  /** Uploads a picked cover; a failed upload says so and keeps the cover there was. */
  uploadCover(file: PickedImage): void {
    this.upload(file, (answer) => {
      const address = this.isClosed ? null : singlePictureAddress(answer);
      if (address === null) return;
      this.state.announce.coverImgUrl = address;
      this.update();
    });
  }

  /** The grid's uploaded pictures after each change; none left sends none. */
  setGoodsPictures(urls: readonly string[]): void {
    this.state.announce.productImgUrl = urls.join(',');
  }

  // ---- the sub-forms close ----

  afterRegistrationInfo(): void {
    takeRegistration(this.state, this.publishLogicTemp);
  }

  afterDeliveryInfo(): void {
    takeDelivery(this.state, this.publishLogicTemp);
  }

  /** The confirmed brief: a brief left without confirming keeps the one there was. */
  afterBrief(): void {
    takeBrief(this.state, this.publishLogicTemp);
  }

  // ---- checks and submission ----

  checkSubmitAnnounceData(now: Date = new Date()): boolean {
    return modifyPasses(this, now);
  }

  _handleTalentTypeData(): void {
    collectTalentFields(this.state);
  }

  configPublishResultData(): Record<string, unknown> {
    return configModifyResultData(
      this.state.announce,
      this.stored,
      this.state.announceModifyType,
      this.state.announceId,
    );
  }

  /** Checks and sends; a tap while a request is under way does nothing. */
  submitAnnounceDataEvent(): Promise<void> {
    if (this.submitting || !this.checkSubmitAnnounceData()) return Promise.resolve();
    this.submitting = true;
    return sendModified(this, this.route).finally(() => {
      this.submitting = false;
    });
  }
}
