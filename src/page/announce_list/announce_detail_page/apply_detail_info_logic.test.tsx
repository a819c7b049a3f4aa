import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/event/event_bus_utils';
import { ApplySuccessEvent, RefreshApplyAnnounceListEvent } from '@/event/events';
import { sentData, serviceTest } from '@/service/service_test_support';
import { ApplyDetailInfoLogic } from './apply_detail_info_logic';
import { ApplyPageMode } from './detail_screens';

const t = serviceTest();

/**
 * Returns while the announcement is still loading, so the caller must wait for the data or the
 * field count. The default card id of -1 is the controller's mark for "no card".
 */
async function openForm(who: number, announceId: number, mode: ApplyPageMode, cardId = -1) {
  await t.start(who);
  const hooks = { close: vi.fn() };
  const logic = new ApplyDetailInfoLogic(mode, announceId, cardId, hooks);
  act(() => void t.h.registry.put(logic));
  return { logic, hooks };
}

const apply = ApplyPageMode.AnnounceDetailPageMode;
const delivery = ApplyPageMode.ApplyDetailPagePageMode;

describe('the submit button', () => {
  it('starts enabled for a form whose fields all pass, and for one without fields', async () => {
    const { logic } = await openForm(20022, 30103, apply);
    // The field list is empty before the load as well as after it, so only the stored announcement
    // shows that the answer has arrived. The button is set in the same callback.
    await vi.waitFor(() => expect(logic.state.announceDetailData).not.toBeNull());
    expect(logic.currentList).toEqual([]);
    expect(logic.state.isApplyBtnEnable).toBe(true);
    await logic.submit();
    // The card id -1 goes out as the text '0', and a form without questions sends an empty list.
    expect(sentData(t.standin, 'announce/apply')).toEqual([
      { announceId: 30103, cardId: '0', gatherInfoVos: [] },
    ]);
  });

  it('stays disabled after a failed load, and a tap sends nothing', async () => {
    await t.start(20022);
    // The fault must be in place before the controller is registered, because registering starts
    // the load; that is why this case does not use openForm.
    await t.standin.fault('/mapi/announce/detail', { code: 9, message: '通告不存在' });
    const logic = new ApplyDetailInfoLogic(apply, 30103, -1, { close: vi.fn() });
    act(() => void t.h.registry.put(logic));
    await vi.waitFor(() => expect(t.toasts).toEqual(['通告不存在']));
    // A failed load only shows its message. The button's state is recomputed when fields are
    // built, which did not happen here, so it keeps its disabled start value.
    expect(logic.state.isApplyBtnEnable).toBe(false);
    await logic.submit();
    expect(t.toasts).toEqual(['通告不存在', '请完善信息']);
    expect(t.standin.requests('announce/apply')).toEqual([]);
  });

  it('follows each answer: an option tap rebuilds the button', async () => {
    const { logic } = await openForm(20022, 30101, apply);
    await vi.waitFor(() => expect(logic.currentList).toHaveLength(2));
    const [name, forms] = logic.currentList;
    const button = vi.fn();
    logic.addListener(button, 'applyBtn');
    // A single space is text enough for the name to pass, so the button stays disabled only
    // because of the unanswered choice.
    name.controller!.text = ' ';
    logic.getApplyBtnStatus();
    // Setting the text does not notify the button by itself; the one call comes from
    // getApplyBtnStatus.
    expect(button).toHaveBeenCalledTimes(1);
    expect(logic.state.isApplyBtnEnable).toBe(false);
    logic.tapOption(forms, forms.setOption[0]);
    expect(logic.state.isApplyBtnEnable).toBe(true);
    // The second tap on the same option takes the mark off again, as this question is a multiple
    // choice, and the form is incomplete once more.
    logic.tapOption(forms, forms.setOption[0]);
    expect(logic.state.isApplyBtnEnable).toBe(false);
  });
});

describe('sending', () => {
  it('an application with a card id sends it as a number; a refusal keeps the answers', async () => {
    const { logic } = await openForm(20021, 30101, apply, 200211);
    await vi.waitFor(() => expect(logic.currentList).toHaveLength(2));
    const [name, forms] = logic.currentList;
    name.controller!.text = '小满';
    logic.tapOption(forms, forms.setOption[1]);
    await logic.submit();
    // A typed platform takes no card: the server refuses it.
    expect(t.toasts).toEqual(['参数错误']);
    // The request is recorded although the server refused it, so the card id's type can still be
    // checked: the number 200211, not text.
    expect((sentData(t.standin, 'announce/apply')[0] as { cardId: unknown }).cardId).toBe(200211);
    expect(name.controller!.text).toBe('小满');
  });

  it('an accepted application opens the result and fires both events', async () => {
    const { logic } = await openForm(20022, 30101, apply);
    await vi.waitFor(() => expect(logic.currentList).toHaveLength(2));
    const bus = EventBusUtils.getInstance();
    // Both listeners write to one list, so it also shows the order: the list refresh is fired
    // before the applied event.
    const fired: string[] = [];
    const a = bus.on(RefreshApplyAnnounceListEvent).listen(() => fired.push('list'));
    const b = bus.on(ApplySuccessEvent).listen((e) => fired.push(`applied ${e.announceId}`));
    logic.currentList[0].controller!.text = '阿禾';
    logic.tapOption(logic.currentList[1], logic.currentList[1].setOption[3]);
    await logic.submit();
    // The bus is one shared instance, so the listeners are cancelled before the checks; a failing
    // check would otherwise leave them attached for later cases.
    a.cancel();
    b.cancel();
    expect(fired).toEqual(['list', 'applied 30101']);
    // The form's own start leaves one navigation entry; the result screen is the second.
    await vi.waitFor(() => expect(t.h.nav.entries).toHaveLength(2));
  });

  it('the delivery form keeps the record’s marks, sends the whole set, toasts and closes with true', async () => {
    // The last argument, card id 0, has no effect here: the delivery request carries no card id.
    const { logic, hooks } = await openForm(20021, 30106, delivery, 0);
    await vi.waitFor(() => expect(logic.currentList).toHaveLength(3));
    expect(logic.state.isApplyBtnEnable).toBe(false);
    const [title, plays, shots] = logic.currentList;
    // Writing to a controller does not recheck the form. The pictures are set last because
    // setPictures does, and by then all three fields are answered.
    title.controller!.text = '开箱';
    plays.controller!.text = '100';
    logic.setPictures(shots, ['https://oss/a.png', 'https://oss/b.png']);
    expect(logic.state.isApplyBtnEnable).toBe(true);
    await logic.submit();
    // Numbers travel as text, both picture addresses are joined with a comma into one value, and
    // fields without options send '[]'.
    expect(sentData(t.standin, 'apply/update_back_content')).toEqual([
      {
        announceId: 30106,
        returnInfoVOList: [
          {
            fieldName: '作品标题',
            fieldType: '0',
            fieldValue: '开箱',
            id: '3010601',
            wordFormat: '0',
            setOption: '[]',
          },
          {
            fieldName: '播放量',
            fieldType: '0',
            fieldValue: '100',
            id: '3010602',
            wordFormat: '1',
            setOption: '[]',
          },
          {
            fieldName: '作品截图',
            fieldType: '0',
            fieldValue: 'https://oss/a.png,https://oss/b.png',
            id: '3010603',
            wordFormat: '5',
            setOption: '[]',
          },
        ],
      },
    ]);
    expect(t.toasts).toEqual(['更新成功']);
    expect(hooks.close).toHaveBeenCalledWith(true);
    expect(t.standin.server.state.applies.find((a) => a.applyId === 40203)?.hasBackContent).toBe(1);
  });
});

describe('an application whose outcome is not known at once', () => {
  /** The form of 20022 for 30101, answered. */
  async function answeredForm() {
    const { logic } = await openForm(20022, 30101, apply);
    await vi.waitFor(() => expect(logic.currentList).toHaveLength(2));
    logic.currentList[0].controller!.text = '阿禾';
    logic.tapOption(logic.currentList[1], logic.currentList[1].setOption[0]);
    return logic;
  }
  // Counts the server's records for this talent and announcement, so a second application would
  // show up as a length of 2.
  const applications = () =>
    t.standin.server.state.applies.filter((a) => a.announceId === 30101 && a.accountId === 20022);

  it('an answer lost after the server took it: read back from the announcement, the result', async () => {
    const logic = await answeredForm();
    // With afterRun the server carries the application out and only then answers 500, so the
    // record exists although the form sees a failure.
    await t.standin.fault('/mapi/announce/apply', { status: 500, afterRun: true, times: 1 });
    await logic.submit();
    expect(t.toasts).toEqual(['提交结果未知，正在确认…']);
    await vi.waitFor(() => expect(t.h.nav.entries).toHaveLength(2));
    // One request and one record together show that the outcome was found by reading, not by
    // sending again.
    expect(t.standin.requests('announce/apply')).toHaveLength(1);
    expect(applications()).toHaveLength(1);
  });

  it('the announcement unreadable too: the next tap reads it again and sends nothing', async () => {
    const logic = await answeredForm();
    await t.standin.fault('/mapi/announce/apply', { cut: true, afterRun: true, times: 1 });
    // This fault is set after the form has loaded, so it strikes the read-back and not the first
    // load. It lasts for one request, which lets the next tap's reading succeed.
    await t.standin.fault('/mapi/announce/detail', { status: 502, times: 1 });
    await logic.submit();
    expect(t.toasts).toEqual(['提交结果未知，正在确认…', '暂时无法确认提交结果，请检查网络后重试']);
    expect(t.h.nav.entries).toHaveLength(1);
    await logic.submit();
    await vi.waitFor(() => expect(t.h.nav.entries).toHaveLength(2));
    expect(t.standin.requests('announce/apply')).toHaveLength(1);
  });

  it('"您已报名该通告，请勿重复报名": the server holds it, so the result, untold', async () => {
    const logic = await answeredForm();
    // The record is added after the form has loaded, so the form still offers to apply and the
    // refusal comes only at the submit.
    t.standin.server.state.applies.push({
      applyId: 49999,
      announceId: 30101,
      accountId: 20022,
      applyStatus: 1,
    });
    await logic.submit();
    expect(t.standin.requests('announce/apply')).toHaveLength(1);
    await vi.waitFor(() => expect(t.h.nav.entries).toHaveLength(2));
    expect(t.toasts).toEqual([]);
    expect(applications()).toHaveLength(1);
  });
});
