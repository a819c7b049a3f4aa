// The forms' sheet confirmations, the word editor's saves and the brief's
// confirmation, on the wizard's controller through the in-process stand-in.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PicUploadEntity, UploadStateType } from '@/common_lib/pic_upload_entity';
import {
  $PublishWordsDataConsultWordListFromJson,
  type PublishWordsDataConsultWordList,
} from '@/page/notice/entity/publish_words_entity';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { briefPreviewIndex, confirmBrief, pickDeliveryDate } from './brief_rules';
import { TalentTypeSelectLogic } from './talent_type_select_logic';
import { WordsEventMode } from './talent_type_select_state';
import {
  cloneWord,
  confirmDeliveryWord,
  confirmLibraryWord,
  confirmRegistrationWord,
  openLibraryEditor,
} from './word_form_rules';

const standin = withTestStandin();
let h: Harness;
let logic: TalentTypeSelectLogic;
let toast: MockInstance<(text: string) => void>;

beforeEach(async () => {
  h = await setUpHarness();
  logic = h.registry.put(new TalentTypeSelectLogic());
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  await standin.signIn(10041);
});

afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

const word = (fields: Record<string, unknown>): PublishWordsDataConsultWordList =>
  $PublishWordsDataConsultWordListFromJson(fields);
const paths = () => standin.requests().map((r) => r.path);
const dataOf = (i: number) => (standin.requests()[i].body as { data: unknown }).data;

/** Opens the sheet as the forms do: the name box and the copy start from the word. */
function sheetFor(source: PublishWordsDataConsultWordList, name = source.fieldName ?? '') {
  const copy = cloneWord(source);
  logic.wordNameController.text = name;
  copy.fieldName = name;
  return copy;
}

describe('the registration sheet', () => {
  beforeEach(() => {
    logic.state.tempSelectedWords = [word({ fieldName: '微信号', wordFormat: 0, id: 101 })];
  });

  it.each([
    ['an empty name', '', 0, '请输入字段名称'],
    ['a duplicate name', '微信号', 0, '您已添加过[微信号],无需重复添加'],
    ['a choice field with an empty option', '是否有宠物', 2, '选项内容不可为空哦～'],
  ])('refuses %s with its toast and saves nothing, the library switch on', (_, name, format, text) => {
    logic.state.isAddToMyWords = true;
    const save = vi.spyOn(logic, 'addAndModifyWordEvent');
    const fresh = logic.createdAddWordObject();
    const copy = sheetFor(fresh, name);
    copy.wordFormat = format;
    logic.resetWordOptionData(copy);
    expect(confirmRegistrationWord(logic, WordsEventMode.AddWordMode, copy, fresh)).toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
    expect(save).not.toHaveBeenCalled();
    expect(logic.state.tempSelectedWords).toHaveLength(1);
  });

  it('adds a copy of a new field in the chosen format, saving it to the library as a new word', async () => {
    logic.state.isAddToMyWords = true;
    const fresh = logic.createdAddWordObject();
    const copy = sheetFor(fresh, '是否有宠物');
    const single = logic.state.wordFormatList[2];
    copy.wordFormat = single.wordFormat;
    logic.resetWordOptionData(copy);
    logic.updateWordTypeSelectStatus(single);
    copy.options![0].label = '有';
    copy.options![1].label = '没有';
    logic.updateOptionSelectStatus(copy.options![0]);
    expect(confirmRegistrationWord(logic, WordsEventMode.AddWordMode, copy, fresh)).toBe(true);
    const added = logic.state.tempSelectedWords[1];
    expect(added).not.toBe(copy);
    expect([added.fieldName, added.wordFormat, added.options?.map((o) => [o.label, o.checked])]).toEqual([
      '是否有宠物',
      2,
      [
        ['有', true],
        ['没有', false],
      ],
    ]);
    await vi.waitFor(() => expect(paths()).toEqual(['word/add_or_update', 'word/list']));
    expect(dataOf(0)).toMatchObject({ fieldName: '是否有宠物', wordFormat: 2, id: null });
  });

  it('an edit may take a name already chosen; the entry keeps its id, the library gets a new word', async () => {
    const listed = word({ fieldName: '所在城市', wordFormat: 0, id: 107 });
    logic.state.tempSelectedWords.push(listed);
    logic.state.isAddToMyWords = true;
    logic.initSelectedModifyWord(listed);
    const copy = sheetFor(listed, '微信号');
    expect(confirmRegistrationWord(logic, WordsEventMode.ModifyWordMode, copy, listed)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(logic.state.tempSelectedWords.map((w) => [w.fieldName, w.id])).toEqual([
      ['微信号', 101],
      ['微信号', 107],
    ]);
    await vi.waitFor(() => expect(paths()[0]).toBe('word/add_or_update'));
    expect(dataOf(0)).toMatchObject({ fieldName: '微信号', id: null });
  });

  it('without the switch nothing goes to the library; a name of blanks passes', () => {
    const save = vi.spyOn(logic, 'addAndModifyWordEvent');
    const fresh = logic.createdAddWordObject();
    expect(confirmRegistrationWord(logic, WordsEventMode.AddWordMode, sheetFor(fresh, '  '), fresh)).toBe(
      true,
    );
    expect(save).not.toHaveBeenCalled();
    expect(logic.state.tempSelectedWords.map((w) => w.fieldName)).toEqual(['微信号', '  ']);
  });
});

describe('the delivery sheet', () => {
  it('refuses a new duplicate; an edit keeps its id and takes the chosen format', () => {
    const link = word({ fieldName: '作品链接', wordFormat: 0, id: 5 });
    logic.state.tempDeliveryWords = [link];
    const fresh = logic.createdAddWordObject();
    expect(confirmDeliveryWord(logic, WordsEventMode.AddWordMode, sheetFor(fresh, '作品链接'), fresh)).toBe(
      false,
    );
    expect(toast).toHaveBeenCalledWith('您已添加过[作品链接],无需重复添加');
    logic.initSelectedModifyWord(link, 'delivery');
    const copy = sheetFor(link, '数据截图');
    const many = logic.state.deliveryWordFormatList[3];
    copy.wordFormat = many.wordFormat;
    logic.updateWordTypeDeliverySelectStatus(many);
    expect(confirmDeliveryWord(logic, WordsEventMode.ModifyWordMode, copy, link)).toBe(true);
    expect(logic.state.tempDeliveryWords.map((w) => [w.fieldName, w.wordFormat, w.id])).toEqual([
      ['数据截图', 5, 5],
    ]);
    expect(paths()).toEqual([]);
  });
});

describe('the word editor saves', () => {
  beforeEach(async () => {
    await logic.getCommonWordsData();
    void Nav.offAll(RouteName.main, undefined, { transition: 'none' });
    void Nav.push(RouteName.modifyWord, undefined, { transition: 'none' });
    openLibraryEditor(logic);
    mark = standin.requests().length;
  });

  let mark = 0;
  const since = () => standin.requests().slice(mark);

  const chip = (name: string) => logic.state.tempMyWords.find((w) => w.fieldName === name)!;
  const rename = (name: string, to: string) => {
    const source = chip(name);
    logic.initSelectedModifyWord(source);
    expect(confirmLibraryWord(logic, sheetFor(source, to), source)).toBe(true);
  };

  it.each<[string, () => void, [string, unknown][]]>([
    [
      'two removed, none edited',
      () => {
        logic.delModifyMyWordsData(chip('可拍摄的内容形式'));
        logic.delModifyMyWordsData(chip('期望合作时间'));
      },
      [['word/delete_list', [1003, 1001]]],
    ],
    [
      'one edited, then removed',
      () => {
        rename('近30天笔记平均点赞', '近30天平均点赞');
        logic.delModifyMyWordsData(chip('近30天平均点赞'));
      },
      [['word/delete_list', [1002]]],
    ],
    ['no change', () => {}, []],
    [
      'an edit left by back, the editor opened again',
      () => {
        rename('期望合作时间', '期望合作周期');
        openLibraryEditor(logic);
      },
      [],
    ],
    [
      'one removed, one edited',
      () => {
        logic.delModifyMyWordsData(chip('可拍摄的内容形式'));
        rename('近30天笔记平均点赞', '近30天平均点赞');
      },
      [
        ['word/delete_list', [1003]],
        [
          'word/add_or_update',
          { fieldName: '近30天平均点赞', fieldType: 0, setOption: '[]', wordFormat: 1, id: 1002 },
        ],
      ],
    ],
  ])('%s', async (_, edits, sent) => {
    edits();
    await logic.batchUpdateCommonWordsEvent();
    expect(since().map((r) => [r.path, (r.body as { data: unknown }).data])).toEqual(sent);
    expect(h.names()).toEqual([RouteName.main]);
  });

  it('counts every answer, a refused one too, before it closes', async () => {
    rename('期望合作时间', '期望合作周期');
    rename('近30天笔记平均点赞', '近30天平均点赞');
    await standin.fault('/mapi/word/add_or_update', { code: 3, message: '保存失败', times: 1 });
    await logic.batchUpdateCommonWordsEvent();
    expect(since().map((r) => r.path)).toEqual(['word/add_or_update', 'word/add_or_update']);
    expect(toast).not.toHaveBeenCalled();
    expect(h.names()).toEqual([RouteName.main]);
  });

  it('a renamed choice word keeps its options and id in the sheet’s copy', () => {
    rename('期望合作时间', '期望合作周期');
    expect(
      logic.state.modifiedMyWords.map((w) => [w.id, w.fieldName, w.options?.map((o) => o.label)]),
    ).toEqual([[1001, '期望合作周期', ['一周内', '一个月内']]]);
    expect(logic.state.myWords.map((w) => w.fieldName)).toContain('期望合作时间');
  });
});

describe('the brief', () => {
  const uploaded = (url: string) => new PicUploadEntity(url, UploadStateType.UploadSuccess);
  const failed = () => new PicUploadEntity('', UploadStateType.UploadFail);

  it('opens the preview at the tapped picture’s place among the uploaded ones', () => {
    const [f, a, b] = [failed(), uploaded('a'), uploaded('b')];
    const tiles = [f, a, b, PicUploadEntity.slot()];
    expect([briefPreviewIndex(tiles, a), briefPreviewIndex(tiles, b)]).toEqual([0, 1]);
  });

  it('without a date it keeps the edits in the brief but not in the announcement; with one it writes all three', () => {
    logic.configBriefTempData();
    const brief = logic.state.tempBrief;
    brief.materialAsk = '突出质地';
    brief.picList = [failed(), uploaded('https/a.png'), uploaded('https/b.png'), PicUploadEntity.slot()];
    expect(confirmBrief(logic)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择交付日期');
    expect(logic.state.brief.materialAsk).toBe('突出质地');
    expect(logic.state.announce.materialAsk).toBeNull();

    pickDeliveryDate(brief, new Date(2024, 2, 5));
    expect([brief.deliverDateText, brief.deliverTime]).toEqual(['2024-03-05', '2024-03-05 23:59:59']);
    expect(confirmBrief(logic)).toBe(true);
    const { announce } = logic.state;
    expect([announce.deliverTime, announce.materialAsk, announce.materialImgUrl]).toEqual([
      '2024-03-05 23:59:59',
      '突出质地',
      'https/a.png,https/b.png',
    ]);
    logic.configBriefTempData();
    logic.state.tempBrief.picList = [PicUploadEntity.slot()];
    confirmBrief(logic);
    expect(logic.state.announce.materialImgUrl).toBe('');
  });
});
