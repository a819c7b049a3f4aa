// Publishing from the wizard's controller through the stand-in: the request,
// where each kind of account leads, failures, and taps while or after it runs.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseInfoPageMode } from '@/page/my_mime/base_info/base_info_page_mode';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { NoticePageMode } from '@/service/service_screens';
import { answerDialog, resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { kNotDoneText, kUncheckedText, kUnknownOutcomeText } from '@/api/outcome_check';
import { ToastUtils } from '@/utils/toast_utils';
import { kCertifyMessage, kSavedMessage } from './publish_screens';
import { TalentTypeSelectLogic } from './talent_type_select_logic';
import { PublishType } from './talent_type_select_state';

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

/** A complete announcement, typed as the steps type it. */
function compose() {
  logic.publishType = PublishType.XiaoHongShu;
  logic.setTalentType(PublishType.XiaoHongShu);
  logic.state.announce.talentFieldIds = [1, 3];
  logic.setBasicsText('title', '悦颜精华种草');
  logic.setBasicsText('brand', '悦颜');
  logic.setBasicsText('fansAsk', '1000');
  logic.setBasicsText('fansAskHigh', '25000');
  logic.setBasicsText('cooperatorNum', '5');
  logic.state.announce.coverImgUrl = 'https://oss.example/c.png';
  logic.updateCooperationTypeBtnStatus(logic.cooperationTypeList[1]);
  logic.setTermsText('offerPriceMin', '100');
  logic.setTermsText('offerPriceMax', '500');
  logic.pickEndDate(new Date(Date.now() + 3 * 86_400_000));
  logic.setTermsText('askContent', '图文不少于六张');
}

const top = () => Nav.entries.at(-1);
const topText = () => JSON.stringify(top()?.render());

describe('publishing', () => {
  it('posts the builder’s body and opens the result page for a publisher with a card', async () => {
    await standin.signIn(10001);
    compose();
    await logic.submitPublishEvent();
    const sent = standin.requests('announce/add_or_update');
    expect(sent).toHaveLength(1);
    expect(JSON.stringify((sent[0].body as { data: unknown }).data)).toBe(
      JSON.stringify(logic.configPublishResultData()),
    );
    expect((sent[0].body as { data: { wordList: unknown[] } }).data.wordList).toEqual([
      { fieldName: '报价', fieldType: '1', id: 'null', wordFormat: '1', setOption: '' },
    ]);
    expect(toast).toHaveBeenCalledWith('发布通告成功');
    expect(top()?.args).toEqual({ pageMode: NoticePageMode.PublishSuccessResultMode, announceId: undefined });
    const stored = standin.server.state.announcements.at(-1)!;
    expect([stored.id, stored.empId, stored.announceStatus, stored.offerPriceMax]).toEqual([
      logic.publishedId,
      10001,
      4,
      50000,
    ]);
    const detail = await fetch(`${standin.url}/mapi/announce/detail`, {
      method: 'POST',
      body: JSON.stringify({ data: { id: String(logic.publishedId) } }),
    }).then((r) => r.json());
    expect(detail.data.announceDetailVo).toMatchObject({ title: '悦颜精华种草', talentFieldIds: [1, 3] });
  });

  it('a failed cover upload says so and keeps the earlier cover, or none', () => {
    const answers = ['-1', 'https://oss.example/a.png', '-1'];
    const seen: (string | null)[] = [];
    logic.upload = (_file, callback) => callback(answers.shift()!);
    for (let i = 0; i < 3; i++) {
      toast.mockClear();
      logic.uploadCover({ path: 'a.png' } as never);
      seen.push(logic.state.announce.coverImgUrl, toast.mock.calls.at(-1)?.[0] ?? null);
    }
    expect(seen).toEqual([
      null,
      '上传失败重试',
      'https://oss.example/a.png',
      null,
      'https://oss.example/a.png',
      '上传失败重试',
    ]);
    expect(logic.inputContent.coverImgUrl).toBe('https://oss.example/a.png');
  });

  it('an empty WeChat id leads to the base-information form in its publish mode, even with a card', async () => {
    await standin.signIn(10004);
    compose();
    await logic.submitPublishEvent();
    expect(top()?.args).toEqual({ mode: BaseInfoPageMode.PublishPageMode });
  });

  it.each([10002, 10006])('a card in any audit state (account %i) leads to the result page', async (id) => {
    await standin.signIn(id);
    compose();
    await logic.submitPublishEvent();
    expect((top()?.args as { pageMode: string }).pageMode).toBe(NoticePageMode.PublishSuccessResultMode);
    expect(standin.server.state.announcements.at(-1)!.announceStatus).toBe(0);
  });

  it('no card: the prompt; "再想想" says it is kept, "立即认证" opens the card form', async () => {
    await standin.signIn(10005);
    compose();
    await logic.submitPublishEvent();
    expect(h.names().at(-1)).toBe('dialog');
    expect(topText()).toContain(kCertifyMessage);
    answerDialog(0);
    await vi.waitFor(() => expect(topText()).toContain(kSavedMessage));
    answerDialog(1);
    await vi.waitFor(() => expect(h.names().at(-1)).not.toBe('dialog'));

    await logic.submitPublishEvent();
    expect(standin.requests('announce/add_or_update')).toHaveLength(2);
    answerDialog(1);
    await vi.waitFor(() => expect(top()?.name).toBe(RouteName.prVisitingCard));
    expect(top()?.args).toEqual({ prCreateEnterType: 1 });
  });

  it('an account failure after the publish stays on the last step', async () => {
    await standin.signIn(10001);
    await standin.fault('/mapi/account/account_info', { code: 9, message: '账户服务异常', times: 1 });
    compose();
    const before = Nav.entries.length;
    await logic.submitPublishEvent();
    expect(toast).toHaveBeenCalledWith('发布通告成功');
    expect(Nav.entries).toHaveLength(before);
  });

  it('a refused publish keeps everything for another try', async () => {
    await standin.signIn(10001);
    await standin.fault('/mapi/announce/add_or_update', { code: 500, message: '服务繁忙', times: 1 });
    compose();
    await logic.submitPublishEvent();
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');
    expect(standin.requests('account/account_info')).toHaveLength(0);
    expect([logic.inputContent.titleText, logic.state.announce.offerPriceMax, logic.publishedId]).toEqual([
      '悦颜精华种草',
      500,
      null,
    ]);
    await logic.submitPublishEvent();
    expect(standin.requests('announce/add_or_update')).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('发布通告成功');
  });

  it('a second tap while publishing sends nothing; an edit after success updates that announcement, no second one', async () => {
    await standin.signIn(10005);
    compose();
    await Promise.all([logic.submitPublishEvent(), logic.submitPublishEvent()]);
    expect(standin.requests('announce/add_or_update')).toHaveLength(1);
    const count = standin.server.state.announcements.length;
    const id = logic.publishedId;
    answerDialog(0);
    await vi.waitFor(() => expect(topText()).toContain(kSavedMessage));
    answerDialog(1);
    await vi.waitFor(() => expect(h.names().at(-1)).not.toBe('dialog'));
    logic.setBasicsText('title', '悦颜精华冬季种草');
    await logic.submitPublishEvent();
    const sent = standin
      .requests('announce/add_or_update')
      .map((r) => (r.body as { data: Record<string, unknown> }).data);
    expect(sent.map((d) => [d.id, d.title])).toEqual([
      [null, '悦颜精华种草'],
      [id, '悦颜精华冬季种草'],
    ]);
    expect(standin.server.state.announcements).toHaveLength(count);
    expect(standin.server.state.announcements.find((a) => a.id === id)?.title).toBe('悦颜精华冬季种草');
    expect(standin.requests('account/account_info')).toHaveLength(2);
    expect(topText()).toContain(kCertifyMessage);
  });

  it.each<[string, (body: Record<string, unknown>) => void, string]>([
    ['no title', (b) => (b.title = ''), '请填写通告标题'],
    ['no cover', (b) => (b.coverImgUrl = null), '请上传封面'],
    ['no count', (b) => (b.cooperatorNum = null), '请填写合作人数'],
    ['no deadline', (b) => (b.endTime = null), '请选择截止日期'],
    ['no talent fields', (b) => (b.talentFieldIds = []), '请选择达人领域'],
  ])('the stand-in refuses a body with %s', async (_, spoil, message) => {
    await standin.signIn(10001);
    compose();
    const body = logic.configPublishResultData();
    spoil(body);
    const res = await fetch(`${standin.url}/mapi/announce/add_or_update`, {
      method: 'POST',
      body: JSON.stringify({ accessToken: (await standin.signIn(10001)) as string, data: body }),
    }).then((r) => r.json());
    expect(res).toMatchObject({ rspCode: 1, rspMsg: message });
  });
});

describe('a publish whose answer is lost', () => {
  const toasts = () => toast.mock.calls.map(([t]) => t);
  const stored = () => standin.server.state.announcements.filter((a) => a.title === '悦颜精华种草');
  const resultOpen = () => (top()?.args as { pageMode?: string } | undefined)?.pageMode;

  it('after the server published it: found among the publisher’s announcements, done once; an edit updates it', async () => {
    await standin.signIn(10001);
    compose();
    await standin.fault('/mapi/announce/add_or_update', { status: 500, afterRun: true, times: 1 });
    await logic.submitPublishEvent();
    expect(toasts()).toEqual([kUnknownOutcomeText, '发布通告成功']);
    expect(stored()).toHaveLength(1);
    expect(logic.publishedId).toBe(stored()[0].id);
    expect(resultOpen()).toBe(NoticePageMode.PublishSuccessResultMode);

    logic.setBasicsText('brand', '悦颜实验室');
    await logic.submitPublishEvent();
    expect(stored().map((a) => [a.id, a.productBrand])).toEqual([[logic.publishedId, '悦颜实验室']]);
  });

  it('before the server acted: an earlier announcement of the same content is not taken for it; told, kept, sent again', async () => {
    const token = await standin.signIn(10001);
    compose();
    const earlier = await fetch(`${standin.url}/mapi/announce/add_or_update`, {
      method: 'POST',
      body: JSON.stringify({ accessToken: token, data: logic.configPublishResultData() }),
    }).then(async (r) => ((await r.json()) as { data: number }).data);
    const opened = Nav.entries.length;
    await standin.fault('/mapi/announce/add_or_update', { status: 500, times: 1 });
    await logic.submitPublishEvent();
    expect(toasts()).toEqual([kUnknownOutcomeText, kNotDoneText]);
    expect([logic.publishedId, logic.inputContent.titleText, Nav.entries.length]).toEqual([
      null,
      '悦颜精华种草',
      opened,
    ]);
    await logic.submitPublishEvent();
    expect(stored().map((a) => a.id)).toEqual([earlier, logic.publishedId]);
    expect(standin.requests('announce/add_or_update')).toHaveLength(3);
    expect(resultOpen()).toBe(NoticePageMode.PublishSuccessResultMode);
  });

  it('while the announcements cannot be read, the next tap reads them again and sends nothing', async () => {
    await standin.signIn(10001);
    compose();
    await standin.fault('/mapi/announce/add_or_update', { status: 500, afterRun: true, times: 1 });
    // The read before the send and the one after the lost answer.
    await standin.fault('/mapi/announce/list', { status: 502, times: 2 });
    await logic.submitPublishEvent();
    expect(toasts()).toEqual([kUnknownOutcomeText, kUncheckedText]);
    expect(resultOpen()).toBeUndefined();
    await logic.submitPublishEvent();
    expect(standin.requests('announce/add_or_update')).toHaveLength(1);
    expect(stored()).toHaveLength(1);
    expect(toasts().at(-1)).toBe('发布通告成功');
    expect(resultOpen()).toBe(NoticePageMode.PublishSuccessResultMode);
  });
});
