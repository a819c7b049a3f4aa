// The one controller of the publishing wizard. The publish overlay registers
// it; every step screen and sub-page finds it with the registry's
// find-or-create `put`, so they all compose the same announcement. It lives
// until the overlay closes; an answer arriving after that changes nothing.
import dayjs from 'dayjs';
import { CastoraApiClient } from '@/api/castora_api_client';
import { OtherUtils } from '@/core/utils/other_utils';
import { PicUploadEntity, UploadStateType } from '@/common_lib/pic_upload_entity';
import {
  type CommonFilterEntity,
  cooperationTypeChips,
  enumChips,
} from '@/entity/common_entity/common_filter_entity';
import { cooperatorLimit, type SysConfigData } from '@/entity/sys_config_entity';
import {
  OptionEntity,
  PublishWordsDataConsultWordList,
  automaticPriceWord,
  prepareLibraryWord,
  setOptionForWordRequest,
} from '@/page/notice/entity/publish_words_entity';
import type { PickedImage } from '@/platform/camera';
import { GbController } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { AccountInfoService } from '@/service/account_info_service';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadingUtil } from '@/utils/loading_util';
import { OssUpdataUtil, singlePictureAddress, UPLOAD_FAILED } from '@/utils/oss_updata_util';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { NoticePageMode } from '@/service/service_screens';
import { PublishScreens } from './publish_screens';
import { configPublishResultData, publishContinuation } from './publish_submit';
import {
  basicsProblem,
  kMaxTalentTypes,
  kTooManyTypes,
  lastStepProblem,
  parseWhole,
  termsProblem,
} from './publish_rules';
import {
  CooperationType,
  kCooperationOfChip,
  kPublishTypePlatform,
  NoticeInputContentEntity,
  PublishType,
  TalentTypeSelectState,
} from './talent_type_select_state';

type Word = PublishWordsDataConsultWordList;

/** Rebuild ids of the wizard's views. */
export const PublishUpdateId = {
  talentSelectType: 'TalentSelectType',
  publishStepThree: 'PublishStepThree',
  publishWordsList: 'PublishWordsList',
  addOrModifyWords: 'AddOrModifyWords',
  modifyMyWords: 'ModifyMyWords',
  deliveryInfo: 'DeliveryInfo',
  brief: 'Brief',
  publishDate: 'PublishDate',
  publishContact: 'PublishContact',
} as const;

export const kBriefUploadingText = '正在上传图片...';
export const kBatchSavingText = '请稍等...';
export const kPublishingText = '请稍等...';
export const kPublishedToast = '发布通告成功';
/** Most pictures of the brief. */
export const kMaxBriefPictures = 9;
/** Most options of a choice field; a choice field keeps at least two. */
export const kMaxOptions = 11;
export const kMinOptions = 2;

/** The body of "word/add_or_update", in the server's key order; id null creates a word. */
export function wordRequestBody(word: Word): Record<string, unknown> {
  return {
    fieldName: word.fieldName,
    fieldType: word.fieldType,
    setOption: setOptionForWordRequest(word),
    wordFormat: word.wordFormat,
    id: word.id,
  };
}

const isChoice = (format: number | null | undefined) => format === 2 || format === 3;

function newOption(value: number): OptionEntity {
  const option = new OptionEntity();
  option.value = value;
  option.label = '';
  option.checked = false;
  option.answer = 0;
  return option;
}

const copies = (list: readonly Word[]): Word[] =>
  list.map((w) => new PublishWordsDataConsultWordList().clone(w));

function remove<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

export type UploadFunction = (file: PickedImage, callback: (address: string) => void) => void;

export class TalentTypeSelectLogic extends GbController {
  readonly state = new TalentTypeSelectState();
  private _publishType: PublishType | null = null;
  talentTypeList: CommonFilterEntity[] = [];
  cooperationType: CooperationType | null = null;
  cooperationTypeList: CommonFilterEntity[] = cooperationTypeChips().map((c, id) =>
    Object.assign(c, { value: id === 0 ? '' : String(id) }),
  );
  isCustomOffer = false;
  readonly giftNameController = new TextEditingController();
  readonly giftPriceController = new TextEditingController();
  readonly offerPriceMinController = new TextEditingController();
  readonly offerPriceMaxController = new TextEditingController();
  readonly noticeTypeController = new TextEditingController();
  readonly titleController = new TextEditingController();
  readonly productBrandController = new TextEditingController();
  readonly fansAskHighController = new TextEditingController();
  readonly fansAskController = new TextEditingController();
  readonly cooperatorNumController = new TextEditingController();
  readonly askContentController = new TextEditingController();
  readonly inputContent = new NoticeInputContentEntity();
  readonly contactsNameController = new TextEditingController();
  readonly contactsTelController = new TextEditingController();
  readonly applyInfoNoteController = new TextEditingController();
  readonly wordNameController = new TextEditingController();
  readonly backContentNoteController = new TextEditingController();
  readonly briefAskController = new TextEditingController();

  /** The picture upload of the brief; tests put their own in. */
  upload: UploadFunction = (file, callback) => OssUpdataUtil.upload(file, callback);

  private publishing = false;
  /** The server's id of this wizard's announcement, once published. */
  publishedId: number | null = null;

  /** The platform chosen on the overlay; reading it before a choice is a fault. */
  get publishType(): PublishType {
    if (this._publishType === null) throw new Error('publishType is read before the platform was chosen');
    return this._publishType;
  }

  set publishType(type: PublishType) {
    this._publishType = type;
  }

  override onInit(): void {
    this.state.brief.picList.push(PicUploadEntity.slot());
  }

  // ---- platform and cooperation ----

  setTalentType(type: PublishType): void {
    const { announceType, announceTypeName } = kPublishTypePlatform[type];
    this.state.announce.announceType = announceType;
    this.state.announce.announceTypeName = announceTypeName;
    this.noticeTypeController.text = announceTypeName;
  }

  updateCooperationTypeBtnStatus(chip: CommonFilterEntity): void {
    for (const c of this.cooperationTypeList) c.selected = c.id === chip.id;
    const choice = kCooperationOfChip[chip.id ?? -1];
    if (choice) {
      this.cooperationType = choice.type;
      this.state.announce.launchType = choice.launchType;
    }
    this.configSelectWordsCustomPriceData();
    this.update([PublishUpdateId.publishStepThree]);
  }

  // ---- step checks ----

  /** How many other chips are selected: the count the five-field limit is tested against. */
  checkMaxTalentTypeSelectResult(chip: CommonFilterEntity): number {
    if (chip.id === -1) return 0;
    const count = this.talentTypeList.filter((c) => c.selected === true && c !== chip).length;
    GBLogUtil.d(`--------${count}`);
    return count;
  }

  updateTalentTypeSelect(chip: CommonFilterEntity): void {
    if (this.checkMaxTalentTypeSelectResult(chip) >= kMaxTalentTypes) {
      ToastUtils.toast(kTooManyTypes);
      return;
    }
    for (const c of this.talentTypeList) if (c.id === chip.id) c.selected = !(c.selected === true);
    this.update([PublishUpdateId.talentSelectType]);
  }

  /** Refills `talentFieldIds` from the selected chips; answers how many are selected. */
  checkTalentTypeSelectResult(): number {
    const ids = this.state.announce.talentFieldIds;
    ids.length = 0;
    let count = 0;
    for (const c of this.talentTypeList) {
      if (c.selected !== true) continue;
      count++;
      const value = parseWhole(c.value);
      if (value !== null) ids.push(value);
    }
    return count;
  }

  checkTalentInputStepTwoContent(): boolean {
    const i = this.inputContent;
    const problem = basicsProblem({
      isOther: this._publishType === PublishType.Other,
      platformName: this.noticeTypeController.text,
      title: i.titleText,
      brand: i.productBrandText,
      fansAsk: i.fansAskText,
      fansAskHigh: i.fansAskHighText,
      coverImgUrl: i.coverImgUrl,
      cooperatorNum: i.cooperatorNumText,
      applyLimit: this.state.applyLimit,
    });
    if (problem === null) return true;
    ToastUtils.toast(problem.toast);
    if (problem.limitMissing) void this.getApplyLimit();
    return false;
  }

  checkTalentInputStepThreeContent(): boolean {
    const problem = termsProblem({
      cooperationType: this.cooperationType,
      isCustomOffer: this.isCustomOffer,
      giftName: this.giftNameController.text,
      giftPrice: this.giftPriceController.text,
      offerPriceMin: this.offerPriceMinController.text,
      offerPriceMax: this.offerPriceMaxController.text,
      endDateText: this.state.endDateText,
      askContent: this.askContentController.text,
    });
    if (problem === null) return true;
    ToastUtils.toast(problem);
    return false;
  }

  checkPublishLastStep(): boolean {
    const problem = lastStepProblem({
      isPublicContact: this.state.isPublicContact,
      contactsName: this.contactsNameController.text,
      contactsTel: this.contactsTelController.text,
    });
    if (problem === null) return true;
    ToastUtils.toast(problem);
    return false;
  }

  // ---- loads: apply limit, talent fields ----

  /** The account, then the server's setting: the smaller of the two caps becomes the limit. */
  getApplyLimit(): Promise<void> {
    return new Promise<void>((done) => {
      let waiting = false;
      void AccountInfoService.getAccountInfo({
        resCallback: (info: UserInfoData) => {
          if (this.isClosed) return;
          this.state.userInfo = info;
          const own = info.account?.applyLimit ?? 0;
          this.state.applyLimit = own;
          waiting = true;
          void this.getSysConfigList((list) => {
            if (this.isClosed) return;
            this.state.applyLimit = cooperatorLimit(own, list);
          }).finally(done);
        },
      }).finally(() => {
        if (!waiting) done();
      });
    });
  }

  getSysConfigList(callback: (list: SysConfigData[]) => void): Promise<void> {
    return CastoraApiClient.getInstance().get(
      'common/sys_config_list',
      (message) => GBLogUtil.d(`--获取全局数据配置数据err------${message}`),
      (list) => {
        GBLogUtil.d(`--获取全局数据配置数据err------${JSON.stringify(list)}`);
        callback(list ?? []);
      },
      { type: 'List<SysConfigData>' },
    );
  }

  getFieldRangeData(): Promise<void> {
    return CastoraApiClient.getInstance().get(
      'enum/field_enum',
      (message) => GBLogUtil.d(`-类型的数据的数据err----${message}`),
      (list) => {
        if (this.isClosed) return;
        const items = list ?? [];
        if (items.length > 0) this.talentTypeList = enumChips(items, { withAll: false });
        GBLogUtil.d(`-类型的数据的数据----${items.length}`);
        this.update([PublishUpdateId.talentSelectType]);
      },
      { type: 'List<PlatformTypeData>' },
    );
  }

  // ---- step inputs ----

  /** Step one's inputs: the raw text for the check and preview, the value for the request. */
  setBasicsText(
    field: 'noticeType' | 'title' | 'brand' | 'fansAsk' | 'fansAskHigh' | 'cooperatorNum',
    text: string,
  ): void {
    const a = this.state.announce;
    const i = this.inputContent;
    switch (field) {
      case 'noticeType':
        a.announceTypeName = text;
        return;
      case 'title':
        i.titleText = a.title = text;
        break;
      case 'brand':
        i.productBrandText = a.productBrand = text;
        break;
      case 'fansAsk':
        i.fansAskText = text;
        a.fansAsk = parseWhole(text) ?? a.fansAsk;
        break;
      case 'fansAskHigh':
        i.fansAskHighText = text;
        a.fansAskHigh = parseWhole(text) ?? a.fansAskHigh;
        break;
      case 'cooperatorNum':
        i.cooperatorNumText = text;
        a.cooperatorNum = parseWhole(text);
        return;
    }
    this.update();
  }

  /** Uploads a picked cover; a failed upload says so and keeps the earlier cover. */
  uploadCover(file: PickedImage): void {
    this.upload(file, (answer) => {
      const address = this.isClosed ? null : singlePictureAddress(answer);
      if (address === null) return;
      this.inputContent.coverImgUrl = address;
      this.state.announce.coverImgUrl = address;
      this.update();
    });
  }

  /** Step two's text inputs; the money values are whole yuan here. */
  setTermsText(
    field: 'giftName' | 'giftPrice' | 'offerPriceMin' | 'offerPriceMax' | 'askContent',
    text: string,
  ): void {
    const a = this.state.announce;
    if (field === 'giftName') a.giftName = text;
    else if (field === 'askContent') a.askContent = text;
    else a[field] = parseWhole(text);
  }

  toggleCustomOffer(): void {
    this.isCustomOffer = !this.isCustomOffer;
    this.state.announce.isCustomOffer = this.isCustomOffer ? 1 : 0;
    this.update([PublishUpdateId.publishStepThree]);
  }

  /** A confirmed deadline pick: a day before today is refused with a toast. */
  pickEndDate(day: Date, now: Date = new Date()): boolean {
    const today = dayjs(now).startOf('day');
    const picked = dayjs(day).startOf('day');
    if (picked.isBefore(today)) {
      ToastUtils.toast(`不能选择${today.year()}-${today.month() + 1}-${today.date()}之前的日期`);
      return false;
    }
    this.state.endDateTime = picked.toDate();
    this.state.endDateText = picked.format('YYYY-MM-DD');
    this.state.announce.endTime = `${this.state.endDateText} 23:59:59`;
    this.update([PublishUpdateId.publishDate]);
    return true;
  }

  /** The goods pictures' addresses, in grid order, after each upload or deletion. */
  setGoodsPictures(urls: readonly string[]): void {
    this.state.productImgUrls = OtherUtils.handleListStringSplicing(urls);
    this.state.announce.productImgUrl = this.state.productImgUrls;
  }

  setPublicContact(on: boolean): void {
    this.state.isPublicContact = on;
    this.state.announce.isPublicContact = on ? 1 : 0;
    this.update([PublishUpdateId.publishContact]);
  }

  setContactText(field: 'contactsName' | 'contactsTel', text: string): void {
    this.state.announce[field] = text;
  }

  // ---- publishing ----

  /** The request body of the composed announcement. */
  configPublishResultData(): Record<string, unknown> {
    return configPublishResultData(this.state.announce);
  }

  /**
   * Publishes the composed announcement, then leads on by the fresh account.
   * A tap while a publish is under way does nothing; once published, a further
   * tap sends the edits as an update of that announcement (its id), never a
   * second announcement, and leads on again.
   */
  submitPublishEvent(): Promise<void> {
    if (this.publishing) return Promise.resolve();
    this.publishing = true;
    const done = () => {
      this.publishing = false;
    };
    const announce = this.state.announce;
    announce.wordList = this.state.selectedWords;
    announce.backContent = this.state.deliveryWords;
    LoadingUtil.show(kPublishingText);
    let published = false;
    return CastoraApiClient.getInstance()
      .post(
        'announce/add_or_update',
        (id) => {
          GBLogUtil.d(`---发布通告成功-----${String(id)}`);
          this.publishedId = id ?? this.publishedId ?? 0;
          published = true;
          LoadingUtil.dismiss();
          ToastUtils.toast(kPublishedToast);
        },
        {
          data: { ...this.configPublishResultData(), id: this.publishedId },
          type: 'int',
          onError: (message) => {
            LoadingUtil.dismiss();
            GBLogUtil.d(`---发布通告失败-----${message}`);
            ToastUtils.toast(message);
          },
        },
      )
      .then(() => {
        if (published && !this.isClosed) {
          return this.getUserInfoData((info) => this.continueAfterPublish(info));
        }
        LoadingUtil.dismiss();
      })
      .finally(done);
  }

  /** The account afresh, without an overlay of its own; the overlay is hidden whatever the answer. */
  getUserInfoData(callback: (info: UserInfoData) => void): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'account/account_info',
      (info) => {
        LoadingUtil.dismiss();
        if (info && !this.isClosed) callback(info);
      },
      {
        type: 'UserInfoData',
        onError: (message) => {
          LoadingUtil.dismiss();
          GBLogUtil.d(`个人信息err------${message}`);
        },
      },
    );
  }

  private continueAfterPublish(info: UserInfoData): void {
    this.state.userInfo = info;
    const next = publishContinuation(info);
    if (next === 'baseInfo') PublishScreens.baseInfo();
    else if (next === 'result') PublishScreens.result(NoticePageMode.PublishSuccessResultMode);
    else void PublishScreens.certify();
  }

  // ---- the word library ----

  getCommonWordsData(): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'word/list',
      (data) => {
        if (this.isClosed || !data) return;
        const consult = data.consultWordList ?? [];
        if (consult.length > 0) {
          consult.forEach(prepareLibraryWord);
          this.state.consultWords = consult;
        }
        const mine = data.myWordList ?? [];
        if (mine.length > 0) {
          mine.forEach(prepareLibraryWord);
          this.state.myWords = mine;
        }
        this.update([PublishUpdateId.publishWordsList]);
      },
      { type: 'PublishWordsData', onError: (message) => GBLogUtil.d(`获取常用词-----${message}`) },
    );
  }

  /** Saves a field to the library (a new one when it has no id), then reloads the library. */
  addAndModifyWordEvent(word: Word): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'word/add_or_update',
      () => {
        GBLogUtil.d('添加编辑词库字段-----');
        if (!this.isClosed) void this.getCommonWordsData();
      },
      {
        data: wordRequestBody(word),
        onError: (message) => {
          GBLogUtil.d(`添加编辑词库字段--err---${message}`);
          ToastUtils.toast(message);
        },
      },
    );
  }

  /** Saves one edited library word of the common-word page; calls back after any answer. */
  updateCommonWordByModifyPage(word: Word, callback: () => void): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'word/add_or_update',
      () => {
        GBLogUtil.d('添加编辑词库字段-----');
        callback();
      },
      {
        data: wordRequestBody(word),
        onError: (message) => {
          GBLogUtil.d(`添加编辑词库字段--err---${message}`);
          callback();
        },
      },
    );
  }

  /** Deletes the removed library words (their ids in order); calls back after any answer, at once for none. */
  delCommonWordsRequest(callback: () => void): Promise<void> {
    const words = this.state.deletedMyWords;
    if (words.length === 0) {
      callback();
      return Promise.resolve();
    }
    const ids = words.map((w) => w.id);
    GBLogUtil.d(`--批量删除IDs-----${JSON.stringify(ids)}`);
    return CastoraApiClient.getInstance().post(
      'word/delete_list',
      () => {
        GBLogUtil.d('--批量删除成功-----');
        callback();
      },
      {
        data: ids,
        onError: (message) => {
          ToastUtils.toast(message);
          callback();
        },
      },
    );
  }

  /** Saves the common-word page: deletions first, then every edited word at once; then closes the page. */
  batchUpdateCommonWordsEvent(): Promise<void> {
    LoadingUtil.show(kBatchSavingText);
    return new Promise<void>((done) => {
      const finish = () => {
        LoadingUtil.dismiss();
        Nav.pop();
        done();
      };
      void this.delCommonWordsRequest(() => {
        const edited = [...this.state.modifiedMyWords];
        if (edited.length === 0) {
          finish();
          return;
        }
        let answered = 0;
        for (const word of edited) {
          void this.updateCommonWordByModifyPage(word, () => {
            answered++;
            if (answered === edited.length) finish();
          });
        }
      });
    });
  }

  // ---- chosen fields and working copies ----

  configTempSelectWordData(): void {
    this.state.tempSelectedWords = copies(this.state.selectedWords);
  }

  configSourceSelectWordData(): void {
    this.state.selectedWords = copies(this.state.tempSelectedWords);
  }

  /** Adds a copy of the word to the questions being edited, unless one of its name is there. */
  updateSelectWordsListStatus(word: Word): void {
    if (this.checkWordsList(this.state.tempSelectedWords, word) === 0) {
      this.state.tempSelectedWords.push(new PublishWordsDataConsultWordList().clone(word));
    } else {
      ToastUtils.toast(`您已添加过[${word.fieldName ?? ''}],无需重复添加`);
    }
    this.update([PublishUpdateId.publishWordsList]);
  }

  delSelectWordsList(word: Word): void {
    remove(this.state.tempSelectedWords, word);
    this.update([PublishUpdateId.publishWordsList]);
  }

  /** How many fields of the list carry the word's name. */
  checkWordsList(list: readonly Word[], word: Word): number {
    return list.filter((w) => w.fieldName === word.fieldName).length;
  }

  /** The opened field (found by identity) takes the edited copy's values; setOption, selectFlag and isUpdateFlag stay. */
  setNewEntity(list: Word[], edited: Word, opened: Word): void {
    this.copyInto(list, edited, opened);
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  configTempDeliveryInfoList(list: readonly Word[]): void {
    this.state.tempDeliveryWords = copies(list);
  }

  confirmDeliveryInfoWordsListData(): void {
    this.state.deliveryWords = copies(this.state.tempDeliveryWords);
  }

  setDeliveryInfoNewEntity(edited: Word, opened: Word): void {
    this.copyInto(this.state.tempDeliveryWords, edited, opened);
    this.update([PublishUpdateId.deliveryInfo]);
  }

  delDeliveryInfo(list: Word[], word: Word): void {
    remove(list, word);
    this.update([PublishUpdateId.deliveryInfo]);
  }

  getTempModifyMyWordsData(list: readonly Word[]): Word[] {
    return copies(list);
  }

  delModifyMyWordsData(word: Word): void {
    if (remove(this.state.tempMyWords, word)) this.state.deletedMyWords.push(word);
    remove(this.state.modifiedMyWords, word);
    this.update([PublishUpdateId.modifyMyWords]);
  }

  /** Marks the library words with the edited copy's id as edited and collects every edited one. */
  configModifyCommonWordsListData(edited: Word): void {
    this.state.modifiedMyWords = [];
    for (const w of this.state.tempMyWords) if (w.id === edited.id) w.isUpdateFlag = true;
    this.state.modifiedMyWords = this.state.tempMyWords.filter((w) => w.isUpdateFlag === true);
  }

  /** The automatic "报价" question: none for a gift-only cooperation, one for any fee. */
  configSelectWordsCustomPriceData(): void {
    if (this.cooperationType === CooperationType.SubstitutionType) {
      this.state.selectedWords = [];
      return;
    }
    if (this.state.selectedWords.every((w) => w.isEditFlag !== false)) {
      this.state.selectedWords.push(automaticPriceWord());
    }
  }

  // ---- the add or edit sheet ----

  createdAddWordObject(): Word {
    const word = new PublishWordsDataConsultWordList();
    word.fieldName = '';
    word.wordFormat = 0;
    word.fieldType = 0;
    word.index = 0;
    word.options = [];
    word.selectFlag = true;
    word.isEditFlag = true;
    return word;
  }

  resetWordTypeSelectStatus(): void {
    for (const row of this.state.wordFormatList) row.selectFlag = row.index === 0;
    this.state.isShowOption = false;
    this.state.isAddToMyWords = false;
  }

  resetDeliveryWordTypeSelectStatus(): void {
    for (const row of this.state.deliveryWordFormatList) row.selectFlag = row.wordFormat === 0;
    this.state.isShowOption = false;
    this.state.isAddToMyWords = false;
  }

  updateWordTypeSelectStatus(row: Word): void {
    for (const r of this.state.wordFormatList) r.selectFlag = r === row;
    this.setShowOptionFlag(row);
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  updateWordTypeDeliverySelectStatus(row: Word): void {
    for (const r of this.state.deliveryWordFormatList) r.selectFlag = r === row;
    this.setShowOptionFlag(row);
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  setShowOptionFlag(word: Word): void {
    this.state.isShowOption = isChoice(word.wordFormat);
  }

  /** Prepares the sheet for editing `word`: its name, and its format as the only selected row. */
  initSelectedModifyWord(word: Word, sheet: 'registration' | 'delivery' = 'registration'): void {
    this.wordNameController.text = word.fieldName ?? '';
    const rows = sheet === 'delivery' ? this.state.deliveryWordFormatList : this.state.wordFormatList;
    const format = word.wordFormat ?? 0;
    for (const r of rows) r.selectFlag = r.wordFormat === format;
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  resetWordOptionData(word: Word): void {
    word.options = isChoice(word.wordFormat) ? [newOption(1), newOption(2)] : [];
  }

  addOptionList(word: Word): void {
    const options = (word.options ??= []);
    if (options.length < kMaxOptions) options.push(newOption(1));
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  delOptionList(word: Word, option: OptionEntity): void {
    const options = word.options ?? [];
    if (options.length > kMinOptions) remove(options, option);
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  updateOptionSelectStatus(option: OptionEntity): void {
    option.checked = !(option.checked === true);
    option.answer = option.checked ? 1 : 0;
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  /** A choice field passes only with every option labelled; other fields always pass. */
  checkWordsEvent(word: Word): boolean {
    if (!isChoice(word.wordFormat)) return true;
    return (word.options ?? []).every((o) => o.label !== null && o.label !== '');
  }

  // ---- the brief's pictures ----

  briefPicUpload(file: PickedImage): void {
    LoadingUtil.show(kBriefUploadingText);
    this.upload(file, (address) => {
      GBLogUtil.d(`图片服务器返回的路径-------${address}`);
      if (this.isClosed) {
        LoadingUtil.dismiss();
        return;
      }
      const tile =
        address === UPLOAD_FAILED
          ? new PicUploadEntity('', UploadStateType.UploadFail, file)
          : new PicUploadEntity(address, UploadStateType.UploadSuccess, file);
      this.addBriefPicUploadList(tile);
      this.checkBriefPicUploadListLen();
      LoadingUtil.dismiss();
      this.update([PublishUpdateId.brief]);
    });
  }

  /** Uploads a failed tile's file again; on failure the tile stays failed. */
  briefReUpload(tile: PicUploadEntity, index: number): void {
    LoadingUtil.show(kBriefUploadingText);
    if (!tile.file) {
      LoadingUtil.dismiss();
      return;
    }
    this.upload(tile.file, (address) => {
      if (this.isClosed) {
        LoadingUtil.dismiss();
        return;
      }
      const target = this.state.tempBrief.picList[index];
      if (address !== UPLOAD_FAILED && target) {
        target.url = address;
        target.state = UploadStateType.UploadSuccess;
      }
      LoadingUtil.dismiss();
      this.update([PublishUpdateId.brief]);
    });
  }

  /** Inserts the tile before the last element (the add tile). */
  addBriefPicUploadList(tile: PicUploadEntity): void {
    const list = this.state.tempBrief.picList;
    list.splice(Math.max(0, list.length - 1), 0, tile);
  }

  delBriefPicUploadList(tile: PicUploadEntity): void {
    remove(this.state.tempBrief.picList, tile);
    this.checkBriefPicUploadListLen();
    this.update([PublishUpdateId.brief]);
  }

  /** Nine pictures and no add tile, or fewer with the add tile last. */
  checkBriefPicUploadListLen(): void {
    const list = this.state.tempBrief.picList;
    if (list.length > kMaxBriefPictures) {
      list.pop();
      return;
    }
    const last = list.at(-1);
    if (!last || last.state !== UploadStateType.InitState) list.push(PicUploadEntity.slot());
  }

  /** The addresses of the uploaded brief pictures, in order; failed tiles are left out. */
  briefPicUrlList(): string[] {
    return this.state.tempBrief.picList
      .filter((t) => t.state === UploadStateType.UploadSuccess)
      .map((t) => t.url);
  }

  /** The brief page confirms: the edited brief becomes the brief. */
  setBriefData(): void {
    this.state.brief = this.state.tempBrief.clone();
  }

  /** The brief page opens: it edits a copy of the brief. */
  configBriefTempData(): void {
    this.briefAskController.text = this.state.brief.materialAsk ?? '';
    this.state.tempBrief = this.state.brief.clone();
  }

  private copyInto(list: Word[], edited: Word, opened: Word): void {
    const target = list.find((w) => w === opened);
    if (!target) return;
    target.fieldName = edited.fieldName;
    target.options = edited.options;
    target.fieldType = edited.fieldType;
    target.isEditFlag = edited.isEditFlag;
    target.wordFormat = edited.wordFormat;
    target.index = edited.index;
    target.id = edited.id;
    GBLogUtil.d('找到之前的数据----更新数据--');
  }
}
