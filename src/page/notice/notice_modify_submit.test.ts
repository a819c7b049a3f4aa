// The modification form's submission through the stand-in, with its outcomes.
import { createElement } from 'react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RefreshAnnounceManagerListEvent } from '@/event/events';
import { EventBusUtils } from '@/event/event_bus_utils';
import { CustomRoute, Nav } from '@/router/navigator';
import { kFieldRange } from '@/service/field_range_filter_service';
import { AnnounceModifyType, NoticePageMode } from '@/service/service_screens';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { NoticeModifyAndPreviewLogic } from './notice_modify_and_preview_logic';
import { TalentTypeSelectLogic } from './talent_type_select_logic';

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
let screen: Promise<unknown>;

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
  screen = Nav.push(CustomRoute(createElement('div')), { announceId: id, type });
  logic = h.registry.put(new NoticeModifyAndPreviewLogic(Nav.top!));
  wizard = h.registry.put(new TalentTypeSelectLogic());
  const updated = vi.spyOn(logic, 'update');
  logic.open({ announceId: id, type }, wizard);
  // The detail answer rebuilds; the talent-field chips come a moment later.
  await vi.waitFor(() => expect(updated).toHaveBeenCalled());
  if (logic.state.detailData) await vi.waitFor(() => expect(logic.state.talentTypeList).not.toHaveLength(0));
}

describe('submitting', () => {
  const today = () => dayjs().startOf('day').toDate();

  it('refuses a past deadline with today’s date, then sends the modification once, closes with true and shows the result', async () => {
    await open(30354);
    const refresh = vi.fn();
    const subscription = EventBusUtils.getInstance().subscribe(RefreshAnnounceManagerListEvent, refresh);
    await logic.submitAnnounceDataEvent();
    const now = new Date();
    expect(toast).toHaveBeenLastCalledWith(
      `通告截止日期不能早于${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`,
    );
    expect(standin.requests('announce/add_or_update')).toEqual([]);
    logic.pickEndDate(today());
    logic.setTermsText('giftPrice', '60');
    // A second tap while the first is under way sends nothing.
    await Promise.all([logic.submitAnnounceDataEvent(), logic.submitAnnounceDataEvent()]);
    const sent = standin.requests('announce/add_or_update');
    expect(sent).toHaveLength(1);
    const data = (sent[0].body as { data: Record<string, unknown> }).data;
    expect(Object.entries(data)[0]).toEqual(['id', 30354]);
    expect(data).toMatchObject({
      giftPrice: 6000,
      endTime: `${dayjs().format('YYYY-MM-DD')} 23:59:59`,
      announceStatus: 3,
    });
    expect(stored(30354)).toMatchObject({ giftPrice: 6000, announceStatus: 3 });
    expect(await screen).toBe(true);
    expect(Nav.top?.args).toEqual({
      pageMode: NoticePageMode.ModifyPublishSuccessResultMode,
      announceId: undefined,
    });
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    subscription.cancel();
  });

  it('republishes as a new announcement with a fresh status, whatever stored keys the body carries', async () => {
    await open(30352, {}, AnnounceModifyType.RepublishAnnounce);
    logic.pickEndDate(today());
    const before = standin.server.state.announcements.length;
    await logic.submitAnnounceDataEvent();
    const data = (standin.requests('announce/add_or_update')[0].body as { data: Record<string, unknown> })
      .data;
    expect(data).toMatchObject({
      id: '',
      announceStatus: 2,
      // The detail's count of its applications, sent back as stored keys are.
      registrationNum: 0,
      releaseTime: seeded(30352, 'releaseTime'),
    });
    const made = standin.server.state.announcements.at(-1)!;
    expect(standin.server.state.announcements).toHaveLength(before + 1);
    expect(made).toMatchObject({
      empId: 10045,
      announceStatus: 4,
      registrationNum: 0,
      title: '青禾燕麦抖音短视频',
    });
    expect(stored(30352).announceStatus).toBe(2);
    expect(Nav.top?.args).toMatchObject({ pageMode: NoticePageMode.RePublishSuccessResultMode });
  });

  it('checks no contact, and keeps the form when the server refuses another publisher’s announcement', async () => {
    await open(30001);
    logic.pickEndDate(today());
    logic.setPublicContact(true);
    logic.contactsNameController.text = '';
    logic.setContactText('contactsName', '');
    await logic.submitAnnounceDataEvent();
    expect(standin.requests('announce/add_or_update')).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('无权操作他人的通告');
    expect(Nav.isOpen(Nav.entries.at(-1)!)).toBe(true);
    expect(logic.isClosed).toBe(false);
    expect(logic.titleController.text).toBe('悦颜玻尿酸精华液小红书种草');
    expect(stored(30001).contactsName).toBe('林小姐');
  });
});
