// The one controller of the publishing wizard. The publish overlay registers
// it; every step screen and sub-page finds it with the registry's
// find-or-create `put`, so they all compose the same announcement. It lives
// until the overlay closes; an answer arriving after that changes nothing.
// Its members stay here; the rules and flows they run live beside it: the
// steps' inputs and checks (./publish_steps, ./publish_rules), the loads
// (./publish_loads), the custom fields (./publish_word_edit) and their library
// (./publish_word_library), the pictures (./publish_brief_pictures) and the
// sending (./publish_send, ./publish_submit).
import { OutcomeCheck } from '@/api/outcome_check';
import { OtherUtils } from '@/core/utils/other_utils';
import { PicUploadEntity } from '@/common_lib/pic_upload_entity';
import { type CommonFilterEntity, cooperationTypeChips } from '@/entity/common_entity/common_filter_entity';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import type { SysConfigData } from '@/entity/sys_config_entity';
import type {
  OptionEntity,
  PublishWordsDataConsultWordList,
} from '@/page/notice/entity/publish_words_entity';
import type { PickedImage } from '@/platform/camera';
import { GbController } from '@/router/controller';
import { OssUpdataUtil } from '@/utils/oss_updata_util';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import * as pictures from './publish_brief_pictures';
import { loadApplyLimit, loadSysConfig, loadTalentFields } from './publish_loads';
import { fetchAccountAfresh, sendPublish, type SentPublish } from './publish_send';
import * as steps from './publish_steps';
import { configPublishResultData } from './publish_submit';
import { PublishUpdateId } from './publish_update_id';
import * as words from './publish_word_edit';
import * as library from './publish_word_library';
import {
  type CooperationType,
  kCooperationOfChip,
  kPublishTypePlatform,
  NoticeInputContentEntity,
  PublishType,
  TalentTypeSelectState,
} from './talent_type_select_state';

type Word = PublishWordsDataConsultWordList;

export { PublishUpdateId } from './publish_update_id';
export { wordRequestBody } from './publish_word_library';
export { kPublishingText } from './publish_send';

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
  /** The publish, whose answer can be lost after the server has acted. */
  readonly publishCheck = new OutcomeCheck();
  /** What the last publish sent. */
  publishSent: SentPublish | null = null;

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
    return steps.otherSelectedTypes(this.talentTypeList, chip);
  }

  updateTalentTypeSelect(chip: CommonFilterEntity): void {
    steps.toggleTalentType(this, chip);
  }

  /** Refills `talentFieldIds` from the selected chips; answers how many are selected. */
  checkTalentTypeSelectResult(): number {
    return steps.collectTalentFieldIds(this.state, this.talentTypeList);
  }

  checkTalentInputStepTwoContent(): boolean {
    return steps.basicsPass(this, this._publishType === PublishType.Other);
  }

  checkTalentInputStepThreeContent(): boolean {
    return steps.termsPass(this);
  }

  checkPublishLastStep(): boolean {
    return steps.lastStepPasses(this);
  }

  // ---- loads: apply limit, talent fields ----

  /** The account, then the server's setting: the smaller of the two caps becomes the limit. */
  getApplyLimit(): Promise<void> {
    return loadApplyLimit(this);
  }

  getSysConfigList(callback: (list: SysConfigData[]) => void): Promise<void> {
    return loadSysConfig(callback);
  }

  getFieldRangeData(): Promise<void> {
    return loadTalentFields(this);
  }

  // ---- step inputs ----

  /** Step one's inputs: the raw text for the check and preview, the value for the request. */
  setBasicsText(field: steps.BasicsField, text: string): void {
    steps.setBasicsText(this, field, text);
  }

  /** Uploads a picked cover; a failed upload says so and keeps the earlier cover. */
  uploadCover(file: PickedImage): void {
    pictures.uploadCover(this, file);
  }

  /** Step two's text inputs; the money values are whole yuan here. */
  setTermsText(field: steps.TermsField, text: string): void {
    steps.setTermsText(this.state, field, text);
  }

  toggleCustomOffer(): void {
    this.isCustomOffer = !this.isCustomOffer;
    this.state.announce.isCustomOffer = this.isCustomOffer ? 1 : 0;
    this.update([PublishUpdateId.publishStepThree]);
  }

  /** A confirmed deadline pick: a day before today is refused with a toast. */
  pickEndDate(day: Date, now: Date = new Date()): boolean {
    return steps.pickEndDate(this, day, now);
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
    return sendPublish(this).finally(() => {
      this.publishing = false;
    });
  }

  /** The account afresh, without an overlay of its own; the overlay is hidden whatever the answer. */
  getUserInfoData(callback: (info: UserInfoData) => void): Promise<void> {
    return fetchAccountAfresh(this, callback);
  }

  // ---- the word library ----

  getCommonWordsData(): Promise<void> {
    return library.loadWordLibrary(this);
  }

  /** Saves a field to the library (a new one when it has no id), then reloads the library. */
  addAndModifyWordEvent(word: Word): Promise<void> {
    return library.saveLibraryWord(this, word);
  }

  /** Saves one edited library word of the common-word page; calls back after any answer. */
  updateCommonWordByModifyPage(word: Word, callback: () => void): Promise<void> {
    return library.saveEditedLibraryWord(word, callback);
  }

  /** Deletes the removed library words (their ids in order); calls back after any answer, at once for none. */
  delCommonWordsRequest(callback: () => void): Promise<void> {
    return library.deleteLibraryWords(this.state.deletedMyWords, callback);
  }

  /** Saves the common-word page: deletions first, then every edited word at once; then closes the page. */
  batchUpdateCommonWordsEvent(): Promise<void> {
    return library.saveCommonWordsPage(this);
  }

  // ---- chosen fields and working copies ----

  configTempSelectWordData(): void {
    this.state.tempSelectedWords = words.copies(this.state.selectedWords);
  }

  configSourceSelectWordData(): void {
    this.state.selectedWords = words.copies(this.state.tempSelectedWords);
  }

  /** Adds a copy of the word to the questions being edited, unless one of its name is there. */
  updateSelectWordsListStatus(word: Word): void {
    words.addChosenWord(this, word);
  }

  delSelectWordsList(word: Word): void {
    words.remove(this.state.tempSelectedWords, word);
    this.update([PublishUpdateId.publishWordsList]);
  }

  /** How many fields of the list carry the word's name. */
  checkWordsList(list: readonly Word[], word: Word): number {
    return list.filter((w) => w.fieldName === word.fieldName).length;
  }

  /** The opened field (found by identity) takes the edited copy's values; setOption, selectFlag and isUpdateFlag stay. */
  setNewEntity(list: Word[], edited: Word, opened: Word): void {
    words.copyInto(list, edited, opened);
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  configTempDeliveryInfoList(list: readonly Word[]): void {
    this.state.tempDeliveryWords = words.copies(list);
  }

  confirmDeliveryInfoWordsListData(): void {
    this.state.deliveryWords = words.copies(this.state.tempDeliveryWords);
  }

  setDeliveryInfoNewEntity(edited: Word, opened: Word): void {
    words.copyInto(this.state.tempDeliveryWords, edited, opened);
    this.update([PublishUpdateId.deliveryInfo]);
  }

  delDeliveryInfo(list: Word[], word: Word): void {
    words.remove(list, word);
    this.update([PublishUpdateId.deliveryInfo]);
  }

  getTempModifyMyWordsData(list: readonly Word[]): Word[] {
    return words.copies(list);
  }

  delModifyMyWordsData(word: Word): void {
    library.dropLibraryWord(this.state, word);
    this.update([PublishUpdateId.modifyMyWords]);
  }

  /** Marks the library words with the edited copy's id as edited and collects every edited one. */
  configModifyCommonWordsListData(edited: Word): void {
    library.markEditedLibraryWord(this.state, edited);
  }

  /** The automatic "报价" question: none for a gift-only cooperation, one for any fee. */
  configSelectWordsCustomPriceData(): void {
    words.configPriceWord(this.state, this.cooperationType);
  }

  // ---- the add or edit sheet ----

  createdAddWordObject(): Word {
    return words.newWord();
  }

  resetWordTypeSelectStatus(): void {
    words.resetSheet(this.state, this.state.wordFormatList, (row) => row.index === 0);
  }

  resetDeliveryWordTypeSelectStatus(): void {
    words.resetSheet(this.state, this.state.deliveryWordFormatList, (row) => row.wordFormat === 0);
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
    this.state.isShowOption = words.isChoice(word.wordFormat);
  }

  /** Prepares the sheet for editing `word`: its name, and its format as the only selected row. */
  initSelectedModifyWord(word: Word, sheet: 'registration' | 'delivery' = 'registration'): void {
    this.wordNameController.text = word.fieldName ?? '';
    const rows = sheet === 'delivery' ? this.state.deliveryWordFormatList : this.state.wordFormatList;
    words.selectFormat(rows, word.wordFormat ?? 0);
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  resetWordOptionData(word: Word): void {
    word.options = words.defaultOptions(word);
  }

  addOptionList(word: Word): void {
    words.addOption(word);
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  delOptionList(word: Word, option: OptionEntity): void {
    words.removeOption(word, option);
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  updateOptionSelectStatus(option: OptionEntity): void {
    words.toggleOption(option);
    this.update([PublishUpdateId.addOrModifyWords]);
  }

  /** A choice field passes only with every option labelled; other fields always pass. */
  checkWordsEvent(word: Word): boolean {
    return words.optionsLabelled(word);
  }

  // ---- the brief's pictures ----

  briefPicUpload(file: PickedImage): void {
    pictures.uploadBriefPicture(this, file);
  }

  /** Uploads a failed tile's file again; on failure the tile stays failed. */
  briefReUpload(tile: PicUploadEntity, index: number): void {
    pictures.reuploadBriefPicture(this, tile, index);
  }

  /** Inserts the tile before the last element (the add tile). */
  addBriefPicUploadList(tile: PicUploadEntity): void {
    pictures.insertBeforeAddTile(this.state.tempBrief.picList, tile);
  }

  delBriefPicUploadList(tile: PicUploadEntity): void {
    words.remove(this.state.tempBrief.picList, tile);
    this.checkBriefPicUploadListLen();
    this.update([PublishUpdateId.brief]);
  }

  /** Nine pictures and no add tile, or fewer with the add tile last. */
  checkBriefPicUploadListLen(): void {
    pictures.keepAddTile(this.state.tempBrief.picList);
  }

  /** The addresses of the uploaded brief pictures, in order; failed tiles are left out. */
  briefPicUrlList(): string[] {
    return pictures.uploadedUrls(this.state.tempBrief.picList);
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
}
