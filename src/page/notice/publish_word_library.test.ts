// The wizard controller's word library through the stand-in: loading, saving
// one word and the common-word page's batch save.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  type OptionEntity,
  PublishWordsDataConsultWordList,
} from '@/page/notice/entity/publish_words_entity';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ToastUtils } from '@/utils/toast_utils';
import { option, word } from './word_test_records';
import { TalentTypeSelectLogic, wordRequestBody } from './talent_type_select_logic';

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

describe('word library through the stand-in', () => {
  const paths = () => standin.requests().map((r) => r.path);

  it('loads both lists, decodes each word’s options and keeps them when its text does not decode', async () => {
    await standin.signIn(10001);
    const log = vi.spyOn(GBLogUtil, 'd');
    await logic.getCommonWordsData();
    const consult = logic.state.consultWords;
    expect(consult.find((w) => w.id === 104)?.options?.map((o) => [o.label, o.checked, o.answer])).toEqual([
      ['接受', false, 0],
      ['不接受', false, 0],
    ]);
    // 106 comes without "setOption": it keeps the (absent) options it came with.
    expect(consult.find((w) => w.id === 106)?.options).toBeNull();
    expect(log.mock.calls.some(([m]) => String(m).includes('解析失败'))).toBe(true);
    expect(logic.state.myWords.map((w) => w.id)).toEqual([301, 302, 303]);
    expect(consult.every((w) => w.selectFlag === false)).toBe(true);
  });

  it('an empty or failed answer leaves the lists as they were', async () => {
    await standin.signIn(10001);
    await logic.getCommonWordsData();
    await standin.signIn(10003);
    await logic.getCommonWordsData();
    expect(logic.state.myWords.map((w) => w.id)).toEqual([301, 302, 303]);
    await standin.fault('/mapi/word/list', { code: 5, message: '服务繁忙' });
    await logic.getCommonWordsData();
    expect(logic.state.consultWords.length).toBeGreaterThan(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, number, OptionEntity[], string]>([
    ['a text field', 0, [option(1, 'x')], '[]'],
    ['a choice field without options', 2, [], '[]'],
    [
      'a choice field',
      3,
      [option(1, '图文'), option(2, '短视频')],
      '[{"value":1,"label":"图文","checked":false,"answer":0},{"value":2,"label":"短视频","checked":false,"answer":0}]',
    ],
  ])('saves %s with its options as %s', (_, wordFormat, options, setOption) => {
    const w = word({ id: null, fieldName: '形式', wordFormat, fieldType: 0 });
    w.options = options;
    expect(wordRequestBody(w)).toEqual({ fieldName: '形式', fieldType: 0, setOption, wordFormat, id: null });
    expect(Object.keys(wordRequestBody(w))).toEqual([
      'fieldName',
      'fieldType',
      'setOption',
      'wordFormat',
      'id',
    ]);
  });

  it('a saved word reloads the library; a refused one shows the server’s message and does not', async () => {
    await standin.signIn(10001);
    await logic.addAndModifyWordEvent(word({ id: null, fieldName: '到店时间', wordFormat: 0, fieldType: 0 }));
    await vi.waitFor(() => expect(logic.state.myWords.map((w) => w.fieldName)).toContain('到店时间'));
    expect(paths()).toEqual(['word/add_or_update', 'word/list']);
    await logic.addAndModifyWordEvent(word({ id: 312, fieldName: '收货地址', wordFormat: 0 }));
    expect(toast).toHaveBeenCalledWith('只能修改自己的常用词');
    expect(paths()).toEqual(['word/add_or_update', 'word/list', 'word/add_or_update']);
  });

  it('the common-word page saves deletions first, then each edited word, then closes', async () => {
    await standin.signIn(10001);
    void Nav.offAll(RouteName.main, undefined, { transition: 'none' });
    void Nav.push(RouteName.about, undefined, { transition: 'none' });
    await logic.getCommonWordsData();
    logic.state.tempMyWords = logic.getTempModifyMyWordsData(logic.state.myWords);
    const [w301, w302, w303] = logic.state.tempMyWords;
    const edit302 = new PublishWordsDataConsultWordList().clone(w302);
    edit302.fieldName = '近30天平均点赞';
    logic.setNewEntity(logic.state.tempMyWords, edit302, w302);
    logic.configModifyCommonWordsListData(edit302);
    logic.configModifyCommonWordsListData(w303);
    logic.delModifyMyWordsData(w303);
    logic.delModifyMyWordsData(w301);
    expect(logic.state.modifiedMyWords).toEqual([w302]);
    await logic.batchUpdateCommonWordsEvent();
    const sent = standin.requests().filter((r) => r.path !== 'word/list');
    expect(sent.map((r) => [r.path, (r.body as { data: unknown }).data])).toEqual([
      ['word/delete_list', [303, 301]],
      [
        'word/add_or_update',
        { fieldName: '近30天平均点赞', fieldType: 0, setOption: '[]', wordFormat: 1, id: 302 },
      ],
    ]);
    expect(h.names()).toEqual([RouteName.main]);
  });

  it('a failed deletion toasts and the save goes on; nothing changed sends nothing and closes', async () => {
    await standin.signIn(10001);
    void Nav.offAll(RouteName.main, undefined, { transition: 'none' });
    void Nav.push(RouteName.about, undefined, { transition: 'none' });
    await logic.batchUpdateCommonWordsEvent();
    expect(standin.requests()).toEqual([]);
    expect(h.names()).toEqual([RouteName.main]);

    void Nav.push(RouteName.about, undefined, { transition: 'none' });
    logic.state.deletedMyWords = [word({ id: 301 })];
    logic.state.modifiedMyWords = [word({ id: 302, fieldName: '点赞', wordFormat: 1 })];
    await standin.fault('/mapi/word/delete_list', { code: 3, message: '删除失败' });
    await logic.batchUpdateCommonWordsEvent();
    expect(toast).toHaveBeenCalledWith('删除失败');
    expect(standin.requests().map((r) => r.path)).toEqual(['word/delete_list', 'word/add_or_update']);
    expect(h.names()).toEqual([RouteName.main]);
  });
});
