// The wizard's controller without a DOM: its defaults, the choices, the apply
// limit through the stand-in, and the brief's tiles (the word library: ./publish_word_library.test.ts).
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PicUploadEntity, UploadStateType } from '@/common_lib/pic_upload_entity';
import { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import type { PickedImage } from '@/platform/camera';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { kLimitPending } from './publish_rules';
import { option, word } from './word_test_records';
import { TalentTypeSelectLogic } from './talent_type_select_logic';
import { CooperationType, PublishType } from './talent_type_select_state';

const standin = withTestStandin();
let h: Harness;
let logic: TalentTypeSelectLogic;
let toast: MockInstance<(text: string) => void>;

beforeEach(async () => {
  h = await setUpHarness();
  logic = h.registry.put(new TalentTypeSelectLogic());
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});

afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

const chip = (id: number) => logic.cooperationTypeList[id];

describe('a fresh wizard', () => {
  it('starts from the defaults: deadline picker a week ahead, no deadline, one add tile in the brief', () => {
    const week = dayjs().startOf('day').add(7, 'day');
    expect(dayjs(logic.state.endDateTime).isSame(week)).toBe(true);
    expect(dayjs(logic.state.brief.deliverDate).isSame(week)).toBe(true);
    expect(logic.state.endDateText).toBeNull();
    expect(logic.state.brief.picList.map((t) => [t.state, t.url])).toEqual([[UploadStateType.InitState, '']]);
    expect(logic.state.tempBrief.picList).toEqual([]);
    expect(logic.state.goodsPicUpload.maxCount).toBe(9);
    expect(logic.state.goodsPicUpload.pictures).toHaveLength(1);
    expect(logic.cooperationTypeList.map((c) => [c.id, c.label, c.value, c.selected])).toEqual([
      [0, '无费置换', '', false],
      [1, '发稿费', '1', false],
      [2, '发稿费+送赠品', '2', false],
    ]);
    expect(logic.state.wordFormatList.filter((r) => r.selectFlag).map((r) => r.fieldName)).toEqual([
      '文本框',
    ]);
    expect(logic.state.deliveryWordFormatList.map((r) => [r.index, r.wordFormat])).toEqual([
      [0, 0],
      [1, 1],
      [2, 4],
      [3, 5],
    ]);
    expect(() => logic.publishType).toThrow();
    expect(logic.checkTalentInputStepThreeContent()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择其中一种合作类型哦');
  });

  it.each<[PublishType, number, string]>([
    [PublishType.XiaoHongShu, 1, '小红书'],
    [PublishType.TikTok, 2, '抖音'],
    [PublishType.TaoBao, 3, '淘宝逛逛'],
    [PublishType.DaZhongDianPing, 4, '大众点评'],
    [PublishType.Other, 0, ''],
  ])('platform %s gives code %i and name %j', (type, code, name) => {
    logic.setTalentType(type);
    expect([logic.state.announce.announceType, logic.state.announce.announceTypeName]).toEqual([code, name]);
    expect(logic.noticeTypeController.text).toBe(name);
  });
});

describe('cooperation chips and the automatic quote question', () => {
  const priceWords = () => logic.state.selectedWords.filter((w) => w.fieldName === '报价');

  it('发稿费 twice, then 发稿费+送赠品, then 无费置换', () => {
    const rebuilt = vi.fn();
    logic.addListener(rebuilt, 'PublishStepThree');
    logic.updateCooperationTypeBtnStatus(chip(1));
    logic.updateCooperationTypeBtnStatus(chip(1));
    expect(logic.cooperationTypeList.map((c) => c.selected)).toEqual([false, true, false]);
    expect([logic.cooperationType, logic.state.announce.launchType]).toEqual([
      CooperationType.ProvideRoyaltiesType,
      1,
    ]);
    expect(priceWords()).toHaveLength(1);
    expect(priceWords()[0]).toMatchObject({ fieldType: 1, wordFormat: 1, isEditFlag: false, id: null });
    logic.updateCooperationTypeBtnStatus(chip(2));
    expect(logic.state.announce.launchType).toBe(2);
    expect(priceWords()).toHaveLength(1);
    logic.state.selectedWords.push(word({ fieldName: '微信号', wordFormat: 0 }));
    logic.updateCooperationTypeBtnStatus(chip(0));
    expect([logic.cooperationType, logic.state.announce.launchType]).toEqual([
      CooperationType.SubstitutionType,
      0,
    ]);
    expect(logic.state.selectedWords).toEqual([]);
    expect(rebuilt).toHaveBeenCalledTimes(4);
  });
});

describe('talent-field chips', () => {
  beforeEach(() => {
    logic.talentTypeList = ['美妆', '穿搭', '美食', '数码', '母婴', '旅行'].map((label, id) =>
      Object.assign(new CommonFilterEntity(), { id, label, value: String(id + 1), selected: false }),
    );
  });
  const picked = () => logic.talentTypeList.filter((c) => c.selected).map((c) => c.label);

  it('refuses a sixth pick, always lets one go, and refills the ids from scratch', () => {
    const [a, b, c, d, e, f] = logic.talentTypeList;
    for (const x of [a, b, c, d, e]) logic.updateTalentTypeSelect(x);
    logic.updateTalentTypeSelect(f);
    expect(toast).toHaveBeenCalledExactlyOnceWith('最多只能选择5个类型');
    expect(picked()).toEqual(['美妆', '穿搭', '美食', '数码', '母婴']);
    logic.updateTalentTypeSelect(b);
    logic.updateTalentTypeSelect(f);
    expect(picked()).toEqual(['美妆', '美食', '数码', '母婴', '旅行']);
    expect(logic.checkTalentTypeSelectResult()).toBe(5);
    expect(logic.checkTalentTypeSelectResult()).toBe(5);
    expect(logic.state.announce.talentFieldIds).toEqual([1, 3, 4, 5, 6]);
    expect(logic.checkMaxTalentTypeSelectResult(Object.assign(new CommonFilterEntity(), { id: -1 }))).toBe(0);
  });

  it('counts none without picks', () => {
    logic.state.announce.talentFieldIds.push(9);
    expect(logic.checkTalentTypeSelectResult()).toBe(0);
    expect(logic.state.announce.talentFieldIds).toEqual([]);
  });
});

describe('the custom-field sheet and the chosen questions', () => {
  it('keeps one entry per name: the duplicate toast names it between brackets; a trailing blank differs', () => {
    logic.updateSelectWordsListStatus(word({ id: 101, fieldName: '微信号', wordFormat: 0 }));
    logic.updateSelectWordsListStatus(word({ id: 101, fieldName: '微信号', wordFormat: 0 }));
    expect(toast).toHaveBeenCalledExactlyOnceWith('您已添加过[微信号],无需重复添加');
    logic.updateSelectWordsListStatus(word({ fieldName: '微信号 ', wordFormat: 0 }));
    expect(logic.state.tempSelectedWords.map((w) => w.fieldName)).toEqual(['微信号', '微信号 ']);
  });

  it('a choice field starts with options 1 and 2, grows to 11 with value 1 and keeps at least 2', () => {
    const w = logic.createdAddWordObject();
    w.wordFormat = 2;
    logic.resetWordOptionData(w);
    expect(w.options!.map((o) => [o.value, o.label, o.checked, o.answer])).toEqual([
      [1, '', false, 0],
      [2, '', false, 0],
    ]);
    for (let i = 0; i < 12; i++) logic.addOptionList(w);
    expect(w.options!.map((o) => o.value)).toEqual([1, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    for (const o of [...w.options!]) logic.delOptionList(w, o);
    expect(w.options).toHaveLength(2);
    logic.updateOptionSelectStatus(w.options![0]);
    expect([w.options![0].checked, w.options![0].answer]).toEqual([true, 1]);
    logic.updateOptionSelectStatus(w.options![0]);
    expect([w.options![0].checked, w.options![0].answer]).toEqual([false, 0]);
    w.wordFormat = 4;
    logic.resetWordOptionData(w);
    expect(w.options).toEqual([]);
  });

  it.each<[number, string[], boolean]>([
    [2, ['一周内', ''], false],
    [3, ['', '短视频'], false],
    [3, ['图文', '短视频'], true],
    [0, [''], true],
    [1, [''], true],
    [5, [''], true],
  ])('format %i with labels %j passes the field check: %s', (wordFormat, labels, ok) => {
    const w = word({ fieldName: '形式', wordFormat });
    w.options = labels.map((l, i) => option(i + 1, l));
    expect(logic.checkWordsEvent(w)).toBe(ok);
  });

  it('confirming an edit copies only name, options, fieldType, isEditFlag, format, index and id', () => {
    const opened = word({ index: 0, id: 5, fieldName: '旧', wordFormat: 0, setOption: '[]', fieldType: 0 });
    opened.selectFlag = true;
    const other = word({ fieldName: '别的' });
    const list = [other, opened];
    const edited = word({ index: 3, id: 8, fieldName: '新', wordFormat: 2, setOption: 'x', fieldType: 1 });
    edited.options = [option(1, 'A'), option(2, 'B')];
    edited.isEditFlag = false;
    edited.isUpdateFlag = true;
    edited.selectFlag = false;
    logic.setNewEntity(list, edited, opened);
    expect(list[1]).toBe(opened);
    expect(opened.toJson()).toMatchObject({
      index: 3,
      id: 8,
      fieldName: '新',
      wordFormat: 2,
      setOption: '[]',
      fieldType: 1,
      selectFlag: true,
      isEditFlag: false,
      isUpdateFlag: false,
    });
    expect(opened.options).toBe(edited.options);
    expect(other.fieldName).toBe('别的');
  });

  it('sub-pages edit deep copies: leaving without confirming keeps the confirmed values', () => {
    const w = word({ fieldName: '档期', wordFormat: 2 });
    w.options = [option(1, '一周内'), option(2, '一个月内')];
    logic.state.selectedWords = [w];
    logic.configTempSelectWordData();
    logic.state.tempSelectedWords[0].options![0].label = '改了';
    expect(w.options[0].label).toBe('一周内');
    logic.configSourceSelectWordData();
    expect(logic.state.selectedWords[0]).not.toBe(logic.state.tempSelectedWords[0]);
    expect(logic.state.selectedWords[0].options![0].label).toBe('改了');

    logic.configTempDeliveryInfoList([w]);
    logic.state.tempDeliveryWords[0].options![1].label = 'x';
    expect(w.options[1].label).toBe('一个月内');
  });

  it('preparing an edit selects the word’s format row in the sheet it opens', () => {
    logic.initSelectedModifyWord(word({ fieldName: '截图', wordFormat: 5 }), 'delivery');
    expect(logic.wordNameController.text).toBe('截图');
    expect(logic.state.deliveryWordFormatList.map((r) => r.selectFlag)).toEqual([false, false, false, true]);
    logic.initSelectedModifyWord(word({}));
    expect(logic.wordNameController.text).toBe('');
    expect(logic.state.wordFormatList.map((r) => r.selectFlag)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    logic.updateWordTypeSelectStatus(logic.state.wordFormatList[3]);
    expect(logic.state.isShowOption).toBe(true);
    logic.resetWordTypeSelectStatus();
    expect([logic.state.wordFormatList[0].selectFlag, logic.state.isShowOption]).toEqual([true, false]);
  });
});

describe('apply limit through the stand-in', () => {
  it.each<[string, number, Record<string, unknown>[] | null, number]>([
    ['account 50, setting 20', 10001, null, 20],
    ['account 10, setting 20', 10002, null, 10],
    ['no account value', 10003, null, 0],
    ['a setting list without the key', 10001, [{ cfgKey: 'withdraw_min_amount', cfgVal: '1000' }], 50],
  ])('%s gives %i', async (_, accountId, sysConfig, limit) => {
    if (sysConfig) await standin.seed({ sysConfig });
    await standin.signIn(accountId);
    await logic.getApplyLimit();
    expect(logic.state.applyLimit).toBe(limit);
    expect(logic.state.userInfo?.account?.id).toBe(accountId);
    const get = standin.requests('common/sys_config_list')[0];
    expect([get.method, get.rawBody]).toEqual(['GET', '']);
  });

  it('a failed setting request keeps the account’s value', async () => {
    await standin.signIn(10001);
    await standin.fault('/mapi/common/sys_config_list', { status: 500 });
    await logic.getApplyLimit();
    expect(logic.state.applyLimit).toBe(50);
  });

  it('a failed account request leaves the limit null; the basics check refuses and asks again', async () => {
    await standin.signIn(10001);
    await standin.fault('/mapi/account/account_info', { code: 9, message: '账户服务异常', times: 1 });
    await logic.getApplyLimit();
    expect(logic.state.applyLimit).toBeNull();
    expect(toast).toHaveBeenCalledWith('账户服务异常');
    Object.assign(logic.inputContent, {
      titleText: '新品试用',
      productBrandText: '拾味',
      fansAskText: '0',
      fansAskHighText: '1000',
      coverImgUrl: 'https://oss/c.png',
      cooperatorNumText: '30',
    });
    expect(logic.checkTalentInputStepTwoContent()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(kLimitPending);
    await vi.waitFor(() => expect(logic.state.applyLimit).toBe(20));
    expect(logic.checkTalentInputStepTwoContent()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('输入的合作达人数不能大于20');
  });

  it('answers arriving after the wizard closed change nothing', async () => {
    await standin.signIn(10001);
    await standin.fault('/mapi/account/account_info', { delayMs: 50 });
    await standin.fault('/mapi/word/list', { delayMs: 50 });
    const loads = Promise.all([logic.getApplyLimit(), logic.getCommonWordsData()]);
    h.registry.delete(TalentTypeSelectLogic);
    await loads;
    expect(logic.isClosed).toBe(true);
    expect([logic.state.applyLimit, logic.state.userInfo, logic.state.myWords]).toEqual([null, null, []]);
  });
});

describe('talent fields through the stand-in', () => {
  it('fills the chips in answer order; an empty or failed answer keeps them, the empty one still rebuilds', async () => {
    const rebuilt = vi.fn();
    logic.addListener(rebuilt, 'TalentSelectType');
    await logic.getFieldRangeData();
    expect(logic.talentTypeList.slice(0, 2).map((c) => [c.id, c.label, c.value, c.selected])).toEqual([
      [0, '美妆', '1', false],
      [1, '穿搭', '2', false],
    ]);
    expect(logic.talentTypeList).toHaveLength(12);
    await standin.seed({ fieldEnum: [] });
    await logic.getFieldRangeData();
    await standin.fault('/mapi/enum/field_enum', { status: 500 });
    await logic.getFieldRangeData();
    expect(logic.talentTypeList).toHaveLength(12);
    expect(rebuilt).toHaveBeenCalledTimes(2);
    expect(standin.requests('enum/field_enum').every((r) => r.method === 'GET' && r.rawBody === '')).toBe(
      true,
    );
  });
});

describe('brief pictures', () => {
  const file: PickedImage = { name: 'a.png' } as PickedImage;
  let answers: string[];
  beforeEach(() => {
    answers = [];
    logic.upload = (_f, callback) => callback(answers.shift() ?? '-1');
    logic.configBriefTempData();
  });
  const tiles = () => logic.state.tempBrief.picList.map((t) => t.state);

  it('the ninth upload takes the add tile away; deleting one brings it back', () => {
    answers = Array.from({ length: 9 }, (_, i) => `https://oss/${i}.png`);
    for (let i = 0; i < 8; i++) logic.briefPicUpload(file);
    expect(tiles()).toHaveLength(9);
    expect(tiles().at(-1)).toBe(UploadStateType.InitState);
    logic.briefPicUpload(file);
    expect(tiles()).toEqual(Array(9).fill(UploadStateType.UploadSuccess));
    logic.delBriefPicUploadList(logic.state.tempBrief.picList[4]);
    expect(tiles()).toHaveLength(9);
    expect(tiles().at(-1)).toBe(UploadStateType.InitState);
    expect(logic.briefPicUrlList()).toHaveLength(8);
    expect(logic.briefPicUrlList()).not.toContain('https://oss/4.png');
  });

  it('a failed upload among three is a tile left out of the addresses; a retry can mend it', () => {
    answers = ['https://oss/a.png', '-1', 'https://oss/c.png'];
    for (let i = 0; i < 3; i++) logic.briefPicUpload(file);
    expect(tiles()).toEqual([
      UploadStateType.UploadSuccess,
      UploadStateType.UploadFail,
      UploadStateType.UploadSuccess,
      UploadStateType.InitState,
    ]);
    expect(logic.briefPicUrlList()).toEqual(['https://oss/a.png', 'https://oss/c.png']);
    const failed = logic.state.tempBrief.picList[1];
    logic.briefReUpload(failed, 1);
    expect(failed.state).toBe(UploadStateType.UploadFail);
    answers = ['https://oss/b.png'];
    logic.briefReUpload(failed, 1);
    expect(logic.briefPicUrlList()).toEqual(['https://oss/a.png', 'https://oss/b.png', 'https://oss/c.png']);
  });

  it('the brief page edits a copy; confirming copies it back, tiles included', () => {
    answers = ['https://oss/a.png'];
    logic.briefPicUpload(file);
    expect(logic.state.brief.picList).toHaveLength(1);
    logic.state.tempBrief.materialAsk = '露出品牌';
    logic.setBriefData();
    expect(logic.state.brief.picList.map((t) => t.url)).toEqual(['https://oss/a.png', '']);
    expect(logic.state.brief.picList[0]).not.toBe(logic.state.tempBrief.picList[0]);
    logic.configBriefTempData();
    expect(logic.briefAskController.text).toBe('露出品牌');
    expect(logic.state.tempBrief.picList[0]).toBeInstanceOf(PicUploadEntity);
  });
});
