// The modification form's controller through the stand-in: how a stored
// announcement is spread over the form and the wizard controller of the
// sub-forms and the sub-forms' copies (the submission: ./notice_modify_submit.test.ts).
import { createElement } from 'react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UploadStateType } from '@/common_lib/pic_upload_entity';
import { CustomRoute, Nav } from '@/router/navigator';
import { kFieldRange } from '@/service/field_range_filter_service';
import { AnnounceModifyType } from '@/service/service_screens';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { NoticeModifyAndPreviewLogic } from './notice_modify_and_preview_logic';
import { TalentTypeSelectLogic } from './talent_type_select_logic';
import { CooperationType } from './talent_type_select_state';

const standin = withTestStandin();
const kFields = [
  { label: '美妆', value: 1 },
  { label: '美食', value: 3 },
  { label: '健身', value: 8 },
  { label: '数码', value: 4 },
  { label: '母婴', value: 5 },
  { label: '旅行', value: 6 },
];
let h: Harness;
let toast: MockInstance<(text: string) => void>;
let logic: NoticeModifyAndPreviewLogic;
let wizard: TalentTypeSelectLogic;

beforeEach(async () => {
  h = await setUpHarness({ prefs: { [kFieldRange]: JSON.stringify(kFields) } });
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  await standin.signIn(10045);
});

afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

const stored = (id: number) => standin.server.state.announcements.find((a) => a.id === id)!;
/** A date of a seeded announcement, as the seeds resolved it for this run. */
const seeded = (id: number, key: string) => String(stored(id)[key]);

/** Opens the form on `id` as its screen does, with the stored announcement changed by `patch` first. */
async function open(
  id: number,
  patch: Record<string, unknown> = {},
  type: AnnounceModifyType = AnnounceModifyType.ModifyAnnounce,
) {
  Object.assign(stored(id), patch);
  // The opener below the form, which the form closes back to.
  void Nav.push(CustomRoute(createElement('div')));
  void Nav.push(CustomRoute(createElement('div')), { announceId: id, type });
  logic = h.registry.put(new NoticeModifyAndPreviewLogic(Nav.top!));
  wizard = h.registry.put(new TalentTypeSelectLogic());
  const updated = vi.spyOn(logic, 'update');
  logic.open({ announceId: id, type }, wizard);
  // The detail answer rebuilds; the talent-field chips come a moment later.
  await vi.waitFor(() => expect(updated).toHaveBeenCalled());
  if (logic.state.detailData) await vi.waitFor(() => expect(logic.state.talentTypeList).not.toHaveLength(0));
}

const body = () => {
  logic._handleTalentTypeData();
  return logic.configPublishResultData();
};

describe('loading the stored announcement', () => {
  it('fills the inputs, the chips, the money in yuan and the sub-forms’ data', async () => {
    await open(30350);
    const s = logic.state;
    expect(standin.requests('announce/detail')[0].body).toMatchObject({
      data: { id: 30350, fromMessage: '1', isBuriedPoint: '0' },
    });
    expect(
      [
        logic.noticeTypeController,
        logic.titleController,
        logic.fansAskController,
        logic.cooperatorNumController,
        logic.giftPriceController,
        logic.offerPriceMinController,
        logic.offerPriceMaxController,
        logic.contactsTelController,
      ].map((c) => c.text),
    ).toEqual(['B站', '青禾燕麦早餐B站测评', '1000', '5', '13', '100', '200', '13812340045']);
    expect([s.announce.giftPrice, s.announce.offerPriceMin, s.announce.launchType]).toEqual([1250, 10000, 2]);
    expect(s.talentTypeList.filter((c) => c.selected).map((c) => c.label)).toEqual(['美食', '健身']);
    expect([s.announce.talentFieldIds, s.announce.talentFields]).toEqual([
      [3, 8],
      [
        { label: '美食', value: '3' },
        { label: '健身', value: '8' },
      ],
    ]);
    expect([s.endDateText, dayjs(s.announceEndDateTime).format('YYYY-MM-DD HH:mm:ss')]).toEqual([
      seeded(30350, 'endTime'),
      seeded(30350, 'endTime'),
    ]);
    expect([s.isPublicContact, s.isCustomOffer]).toEqual([true, false]);
    // The sub-forms' data sits in the wizard controller; the words are the very list that is sent.
    expect(wizard.applyInfoNoteController.text).toBe('请填写真实情况');
    expect(wizard.state.selectedWords.map((w) => [w.fieldName, w.wordFormat, w.id, w.selectFlag])).toEqual([
      ['能否到店拍摄', 2, 40350, true],
    ]);
    expect(s.announce.wordList).toBe(wizard.state.selectedWords);
    expect(wizard.state.deliveryWords.map((w) => w.fieldName)).toEqual(['作品链接', '数据截图']);
    expect(wizard.backContentNoteController.text).toBe('发布后 3 天内提交');
    const brief = wizard.state.brief;
    expect([brief.materialAsk, brief.deliverDateText, brief.deliverTime]).toEqual([
      '视频前 5 秒出现产品包装',
      seeded(30350, 'deliverTime'),
      seeded(30350, 'deliverTime'),
    ]);
    expect(brief.picList.map((t) => t.state)).toEqual([
      UploadStateType.UploadSuccess,
      UploadStateType.UploadSuccess,
      UploadStateType.InitState,
    ]);
    expect(logic.goodsPicUpload?.pictures.map((t) => t.url)).toEqual([
      '/img/cover-3.svg',
      '/img/cover-4.svg',
      '',
    ]);
  });

  it.each<[string, number, Record<string, unknown>, () => void]>([
    [
      '5000 fen of gift show "50"',
      30351,
      { giftPrice: 5000 },
      () => {
        expect(logic.giftPriceController.text).toBe('50');
        expect(logic.state.announce.giftPrice).toBe(5000);
      },
    ],
    [
      'fees of 10000 and 20050 fen show "100" and "201"',
      30351,
      { offerPriceMin: 10000, offerPriceMax: 20050 },
      () => {
        expect([logic.offerPriceMinController.text, logic.offerPriceMaxController.text]).toEqual([
          '100',
          '201',
        ]);
      },
    ],
    [
      '小红书 without a name is sent as "小红书"; the hidden input stays empty',
      30351,
      { announceTypeName: '' },
      () => {
        expect(logic.state.announce.announceTypeName).toBe('小红书');
        expect(logic.noticeTypeController.text).toBe('');
      },
    ],
    [
      '"launchTypeCode" 2 selects fee and gift',
      30351,
      { launchTypeCode: 2 },
      () => {
        expect(logic.state.cooperationTypeList.map((c) => c.selected)).toEqual([false, false, true]);
        expect(logic.state.cooperationType).toBe(CooperationType.ProvideRoyaltiesAndGiftType);
      },
    ],
    [
      'a missing "launchTypeCode" selects gift only',
      30351,
      { launchTypeCode: null },
      () => {
        expect(logic.state.cooperationTypeList.map((c) => c.selected)).toEqual([true, false, false]);
        expect([logic.state.cooperationType, logic.state.announce.launchType]).toEqual([
          CooperationType.SubstitutionType,
          0,
        ]);
      },
    ],
    [
      '"isCustomOffer" 1 turns "自报价" on',
      30352,
      {},
      () => {
        expect([logic.state.isCustomOffer, logic.state.announce.isCustomOffer]).toEqual([true, 1]);
      },
    ],
    [
      '"isCustomOffer" missing leaves it off',
      30352,
      { isCustomOffer: null },
      () => {
        expect([logic.state.isCustomOffer, logic.state.announce.isCustomOffer]).toEqual([false, 0]);
      },
    ],
    [
      'ten brief pictures give ten tiles and no add tile',
      30353,
      {},
      () => {
        expect(wizard.state.brief.picList).toHaveLength(10);
        expect(wizard.state.brief.picList.every((t) => t.state === UploadStateType.UploadSuccess)).toBe(true);
      },
    ],
    [
      'eight brief pictures give eight tiles and the add tile',
      30353,
      {
        materialImgUrl: Array.from({ length: 8 }, (_, i) => `/img/cover-${1 + (i % 4)}.svg`).join(','),
      },
      () => {
        expect(wizard.state.brief.picList.map((t) => t.state).at(-1)).toBe(UploadStateType.InitState);
        expect(wizard.state.brief.picList).toHaveLength(9);
      },
    ],
    [
      'no stored delivery date: the picker a week ahead, the texts untouched',
      30351,
      { deliverTime: '' },
      () => {
        const brief = wizard.state.brief;
        expect(dayjs(brief.deliverDate).isSame(dayjs().startOf('day').add(7, 'day'))).toBe(true);
        expect([brief.deliverDateText, brief.deliverTime, logic.state.announce.deliverTime]).toEqual([
          '',
          null,
          '',
        ]);
      },
    ],
    [
      'an unreadable deadline leaves the date empty; the rest is filled',
      30351,
      { endTime: '下周五' },
      () => {
        expect([logic.state.endDateText, logic.state.announceEndDateTime]).toEqual(['', null]);
        expect(logic.titleController.text).toBe('青禾燕麦小红书种草');
      },
    ],
  ])('%s', async (_name, id, patch, check) => {
    await open(id, patch);
    check();
  });

  it('sends a stored choice question with its options without the registration form opened', async () => {
    await open(30350);
    const [question] = body().wordList as Record<string, string>[];
    expect(question).toEqual({
      fieldName: '能否到店拍摄',
      fieldType: '0',
      id: '40350',
      wordFormat: '2',
      setOption:
        '[{"value":1,"label":"可以","checked":true,"answer":1},{"value":2,"label":"不可以","checked":false,"answer":0}]',
    });
  });

  it('sends the untouched announcement back as the 40-key body, in the server’s order', async () => {
    await open(30350);
    const expected = {
      id: 30350,
      announceStatus: 1,
      announceType: 0,
      announceTypeName: 'B站',
      applyId: null,
      applyInfoNote: '请填写真实情况',
      applyLimit: 20,
      applyStatus: null,
      askContent: '请真实体验后创作，图文不少于 6 张。',
      callBackUrl: '',
      contactsName: '周小姐',
      contactsTel: '13812340045',
      cooperatorNum: 5,
      coverImgUrl: '/img/cover-3.svg',
      deliverTime: seeded(30350, 'deliverTime'),
      materialAsk: '视频前 5 秒出现产品包装',
      materialImgUrl: '/img/cover-1.svg,/img/cover-2.svg',
      endTime: seeded(30350, 'endTime'),
      fansAsk: 1000,
      fansAskHigh: 50000,
      fansNum: null,
      fileExplain: '',
      giftName: '燕麦礼盒',
      giftPrice: 1250,
      isApply: 0,
      isCustomOffer: 0,
      isPublicContact: 1,
      launchType: 2,
      offerPriceMax: 20000,
      offerPriceMin: 10000,
      productBrand: '青禾',
      productImgUrl: '/img/cover-3.svg,/img/cover-4.svg',
      registrationNum: 0,
      releaseTime: seeded(30350, 'releaseTime'),
      talentFieldIds: [3, 8],
      talentFields: [
        { label: '美食', value: '3' },
        { label: '健身', value: '8' },
      ],
      wordList: [
        {
          fieldName: '能否到店拍摄',
          fieldType: '0',
          id: '40350',
          wordFormat: '2',
          setOption:
            '[{"value":1,"label":"可以","checked":true,"answer":1},{"value":2,"label":"不可以","checked":false,"answer":0}]',
        },
      ],
      backContent: [
        { fieldName: '作品链接', fieldType: '0', id: '40351', wordFormat: '0', setOption: '' },
        { fieldName: '数据截图', fieldType: '0', id: '40352', wordFormat: '5', setOption: '' },
      ],
      backContentNote: '发布后 3 天内提交',
      title: '青禾燕麦早餐B站测评',
    };
    expect(JSON.stringify(body())).toBe(JSON.stringify(expected));
  });

  it('neither loads nor sends the delivery fields of another platform than other', async () => {
    await open(30353);
    expect(wizard.state.deliveryWords).toEqual([]);
    expect(body()).toMatchObject({ backContent: [], backContentNote: null });
  });

  it('leaves the form empty when the answer has no announcement, or fails', async () => {
    await standin.fault('/mapi/announce/detail', {
      body: JSON.stringify({ rspCode: 0, rspMsg: '', data: { prInfoVo: { accountId: 10045 } } }),
    });
    await open(30350);
    expect([logic.state.detailData, logic.goodsPicUpload]).toEqual([null, null]);
    expect(logic.checkSubmitAnnounceData()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('需要至少选择一种类型');
  });
});

describe('the form and its sub-forms', () => {
  it('keeps money in fen as typed in yuan, null when emptied, and the stored fans when a fans input is emptied', async () => {
    await open(30350);
    logic.setTermsText('giftPrice', '60');
    logic.setTermsText('offerPriceMax', '');
    logic.fansAskController.text = '';
    logic.setBasicsText('fansAsk', '');
    expect(body()).toMatchObject({
      giftPrice: 6000,
      offerPriceMin: 10000,
      offerPriceMax: null,
      fansAsk: 1000,
    });
  });

  it('sends "productImgUrl" "" once the last goods picture is removed', async () => {
    await open(30351);
    logic.setGoodsPictures(['/oss/a.png']);
    expect(body().productImgUrl).toBe('/oss/a.png');
    logic.setGoodsPictures([]);
    expect(body().productImgUrl).toBe('');
  });

  it('copies what a sub-form left when it closes; a brief left unconfirmed keeps its pictures', async () => {
    await open(30350);
    wizard.applyInfoNoteController.text = '新的说明';
    wizard.state.selectedWords = [];
    logic.afterRegistrationInfo();
    wizard.backContentNoteController.text = '';
    logic.afterDeliveryInfo();
    wizard.configBriefTempData();
    wizard.state.tempBrief.picList = [];
    logic.afterBrief();
    expect(body()).toMatchObject({
      applyInfoNote: '新的说明',
      wordList: [],
      backContentNote: '',
      backContent: [{ fieldName: '作品链接' }, { fieldName: '数据截图' }],
      materialImgUrl: '/img/cover-1.svg,/img/cover-2.svg',
      deliverTime: seeded(30350, 'deliverTime'),
    });
  });

  it('allows at most five talent fields and always a deselection', async () => {
    await open(30350);
    const chips = logic.state.talentTypeList;
    for (const i of [0, 3, 4]) logic.updateTalentTypeSelect(chips[i]);
    expect(chips.map((c) => c.selected)).toEqual([true, true, true, true, true, false]);
    logic.updateTalentTypeSelect(chips[5]);
    expect(toast).toHaveBeenCalledWith('最多只能选择5个类型');
    expect(chips[5].selected).toBe(false);
    logic.updateTalentTypeSelect(chips[1]);
    logic.updateTalentTypeSelect(chips[5]);
    expect(chips.map((c) => c.selected)).toEqual([true, false, true, true, true, true]);
    expect(body().talentFieldIds).toEqual([1, 8, 4, 5, 6]);
  });
});
