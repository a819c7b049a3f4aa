// The 通告 tab's controllers without a DOM: the counts read from answer
// bodies, the badge event, the stored segment, the log-out resets and the
// list requests of each tab.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBusUtils } from '@/event/event_bus_utils';
import { AnnouceTabApplyNumberEvent, ChangeCastoraTabEvent } from '@/event/events';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { Registry } from '@/router/instance_registry';
import { runLogoutResets } from '@/utils/logout_resets';
import { SPUtils } from '@/utils/sp_utils';
import { AnnounceApplyListLogic } from './announce_apply/announce_apply_list_logic';
import { AnnounceApplyLogic } from './announce_apply/announce_apply_logic';
import { AnnounceIndexLogic } from './announce_index_logic';
import { AnnouncePublishListLogic } from './announce_publish/announce_publish_list_logic';
import { AnnouncePublishLogic } from './announce_publish/announce_publish_logic';
import { AnnounceSettlementListLogic } from './announce_publish/announce_settlement_list_logic';

let h: Harness;
beforeEach(async () => {
  h = await setUpHarness({ prefs: { agreementRead: 'true' } });
});
// Kept controllers have no owning route, so no page removes them. The cases expect a fresh start,
// such as a stored segment of 0 right after registration, and depend on this reset.
afterEach(resetHarness);

/**
 * Reads the counts in tab order, which differs from the key order of the answer bodies.
 */
const counts = (logic: { state: { tabs: { count: number }[] } }) => logic.state.tabs.map((t) => t.count);
/**
 * A zero timer fires after the pending microtasks, so queued event deliveries have run by the time
 * it resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Returns a live list that grows as events arrive. Call it before the body under test, and flush
 * before reading it.
 */
function listenBadge(): (Record<string, unknown> | null)[] {
  const heard: (Record<string, unknown> | null)[] = [];
  EventBusUtils.getInstance().subscribe(AnnouceTabApplyNumberEvent, (e) => heard.push(e.counts));
  return heard;
}

describe('the publisher counts', () => {
  // A body is taken whole or not at all: with waitPayAndNotEvaluatedNum missing, even the valid
  // allNum 10 is not applied. The text "2" in its place blocks the update as well.
  it.each([
    ['a full body', { publishNum: 3, allNum: 10, waitPayAndNotEvaluatedNum: 2, endNum: 5 }, [10, 3, 2, 5]],
    ['no "publishNum" (a talent list)', { allNum: 10, waitPayNum: 2, endNum: 5 }, [1, 1, 1, 1]],
    [
      '"publishNum" null',
      { publishNum: null, allNum: 10, waitPayAndNotEvaluatedNum: 2, endNum: 5 },
      [1, 1, 1, 1],
    ],
    ['one count missing', { publishNum: 3, allNum: 10, endNum: 5 }, [1, 1, 1, 1]],
    [
      'one count not whole',
      { publishNum: 3, allNum: 10, waitPayAndNotEvaluatedNum: '2', endNum: 5 },
      [1, 1, 1, 1],
    ],
  ])('%s', (_, body, expected) => {
    const logic = AnnounceApplyLogic.registered();
    // Seeds every count with 1, so an ignored body shows as four ones and cannot be mistaken for
    // counts cleared to 0.
    logic.onAnswerBody({ publishNum: 1, allNum: 1, waitPayAndNotEvaluatedNum: 1, endNum: 1 });
    logic.onAnswerBody(body);
    expect(counts(logic)).toEqual(expected);
    // Fixes the tab order that gives the counts their meaning: the full body's 10, 3, 2, 5 are
    // all, published, to settle or evaluate, and ended.
    expect(logic.state.tabs.map((t) => t.title)).toEqual(['全部', '发布中', '待结算/评价', '已结束']);
  });
});

describe('the talent counts and the badge', () => {
  it('{"waitPayNum":2,"allNum":9,"applyNum":3}: 9/3/0/2/0, the dot on 待回复, the badge 3', async () => {
    const logic = AnnouncePublishLogic.registered();
    const heard = listenBadge();
    logic.onAnswerBody({ waitPayNum: 2, allNum: 9, applyNum: 3 });
    // The order is all, to reply, selected, to settle, completed. The body has no selectNum or
    // completeNum, and those two tabs read 0.
    expect(counts(logic)).toEqual([9, 3, 0, 2, 0]);
    const dot = logic.state.tabs.map((t) => [t.showDot, t.dotCount]);
    expect(dot).toEqual([
      [false, 0],
      [true, 3],
      [false, 0],
      [false, 0],
      [false, 0],
    ]);
    await flush();
    // One body gives exactly one event, and it carries applyNum alone, not the other counts.
    expect(heard).toEqual([{ applyNum: 3 }]);
  });

  it('no "applyNum": 待回复 0 (its dot hides itself) and the badge event carries null', async () => {
    const logic = AnnouncePublishLogic.registered();
    const heard = listenBadge();
    logic.onAnswerBody({ waitPayNum: 0, allNum: 4, selectNum: 1, completeNum: 2 });
    expect(counts(logic)).toEqual([4, 0, 1, 0, 2]);
    expect(logic.state.tabs[1].dotCount).toBe(0);
    await flush();
    // The tab count falls back to 0, but the event passes on null, so a listener can tell a
    // missing count from a real 0.
    expect(heard).toEqual([{ applyNum: null }]);
  });

  it('a body without "waitPayNum" changes nothing and fires nothing', async () => {
    const logic = AnnouncePublishLogic.registered();
    logic.onAnswerBody({ waitPayNum: 1, allNum: 7, applyNum: 2 });
    // Lets the first body's own event go out before the listener is added; otherwise it could be
    // heard below and fail the empty check.
    await flush();
    const heard = listenBadge();
    logic.onAnswerBody({ publishNum: 3, allNum: 10 });
    // A null waitPayNum counts as missing, just like the publisher's body above, which lacks the
    // key.
    logic.onAnswerBody({ waitPayNum: null, allNum: 10 });
    await flush();
    // Still the first body's values: 7 in all, 2 to reply and 1 to settle, not the 10 of the later
    // bodies.
    expect(counts(logic)).toEqual([7, 2, 0, 1, 0]);
    expect(heard).toEqual([]);
  });

  it('the saved tab: read at creation, written at each change; log-out goes back to 0 and clears counts', async () => {
    await SPUtils.setInt('AnnouncePublishIndex', 3);
    expect(AnnouncePublishLogic.savedIndex()).toBe(3);
    await SPUtils.setInt('AnnouncePublishIndex', 9);
    // The five tabs have indexes 0 to 4, so a stored 9 falls back to the first tab and is not
    // handed to the tab controller.
    expect(AnnouncePublishLogic.savedIndex()).toBe(0);
    const logic = AnnouncePublishLogic.registered();
    logic.changeTab(2);
    expect(SPUtils.getInt('AnnouncePublishIndex')).toBe(2);
    logic.onAnswerBody({ waitPayNum: 1, allNum: 7, applyNum: 2 });
    // Both the tab and the counts were changed above, so the checks below can't pass on untouched
    // defaults.
    runLogoutResets();
    expect(logic.state.index).toBe(0);
    expect(SPUtils.getInt('AnnouncePublishIndex')).toBe(0);
    await flush();
    // getInt already returned 0 before the flush; this looks at the harness's stored preferences,
    // where the number is kept as text.
    expect(h.prefs.data.get('AnnouncePublishIndex')).toBe('0');
    expect(counts(logic)).toEqual([0, 0, 0, 0, 0]);
    expect(logic.state.tabs[1].showDot).toBe(false);
  });
});

describe('the segment', () => {
  it('stores the event index for later pages, with one subscription however often it is found', async () => {
    const bus = EventBusUtils.getInstance();
    // Taken as a baseline, so the check below measures only what registering adds, whatever else
    // already listens.
    const before = bus.listenerCount;
    const logic = AnnounceIndexLogic.registered();
    expect(AnnounceIndexLogic.registered()).toBe(logic);
    // registered() has run twice by now, yet there is one new listener: the second call found the
    // kept controller and did not subscribe again.
    expect(bus.listenerCount).toBe(before + 1);
    expect(logic.storedSegment).toBe(0);
    bus.fire(new ChangeCastoraTabEvent(1));
    await flush();
    expect(logic.storedSegment).toBe(1);
    bus.fire(new ChangeCastoraTabEvent(0));
    await flush();
    // The revision rises once for each of the two events, including the one that goes back to 0.
    expect([logic.storedSegment, logic.state.revision]).toEqual([0, 2]);
    // Log-out leaves the segment alone.
    bus.fire(new ChangeCastoraTabEvent(1));
    await flush();
    runLogoutResets();
    // The segment was moved to 1 first, because a reset to 0 would go unseen if it were already 0.
    expect(logic.storedSegment).toBe(1);
  });
});

describe('the lists', () => {
  // The type is not the tab index: the fourth tab sends "5" and the fifth "4". Reordering the tabs
  // means changing this mapping as well.
  it.each([
    [0, ''],
    [1, '1'],
    [2, '2'],
    [3, '5'],
    [4, '4'],
  ])('the talent tab %d asks "apply/list_koc" for "type" %j', (tab, type) => {
    const logic = AnnouncePublishListLogic.registered(tab);
    expect(logic.getApiUrl()).toBe('apply/list_koc');
    expect(logic.getData()).toEqual({ page: 1, pageSize: 10, type });
    // The tag is the tab index as text, so each tab keeps its own controller with its own rows and
    // page.
    expect(Registry.maybeFind(AnnouncePublishListLogic, String(tab))).toBe(logic);
  });

  // The first list sends no announceStatus, and the other two send 1 and 2. toEqual treats a key
  // set to undefined like an absent one.
  it.each([
    [0, { page: 1, pageSize: 10, type: 1, listIndex: 1 }],
    [1, { page: 1, pageSize: 10, type: 1, listIndex: 1, announceStatus: 1 }],
    [2, { page: 1, pageSize: 10, type: 1, listIndex: 1, announceStatus: 2 }],
  ])('the publisher list %d asks %j', (tab, data) => {
    expect(AnnounceApplyListLogic.registered(tab).getData()).toEqual(data);
  });

  it('the settlement list asks for "type" as the text "1,2", registered without a tag', () => {
    const logic = AnnounceSettlementListLogic.registered();
    expect(logic.getData()).toEqual({ page: 1, pageSize: 10, type: '1,2' });
    expect(Registry.maybeFind(AnnounceSettlementListLogic)).toBe(logic);
  });

  it('one bubble open at a time; closing all leaves none', () => {
    const logic = AnnounceApplyListLogic.registered(0);
    logic.onSuccess(
      [{ id: 1 }, { id: 2 }, { id: 3 }].map((r) => Object.assign(Object.create(null), r)),
      1,
    );
    // Taken from the controller's list after loading, so the calls below act on the rows it holds.
    const [a, b] = logic.dataState.list;
    logic.cancelBablle(a, false);
    logic.cancelBablle(b, false);
    // hideBabble false means open. Opening the second row has closed the first, and the third,
    // never touched, reads true as well.
    expect(logic.dataState.list.map((r) => r.hideBabble)).toEqual([true, false, true]);
    // With true as the second argument no row is needed, and every bubble closes.
    logic.cancelBablle(null, true);
    expect(logic.dataState.list.map((r) => r.hideBabble)).toEqual([true, true, true]);
  });

  it('log-out empties every kept list and zeroes the publisher counts, keeping its tab', () => {
    const apply = AnnounceApplyLogic.registered();
    // Moves off tab 0 so that keeping the tab can be told from resetting it.
    apply.changeTab(3);
    apply.onAnswerBody({ publishNum: 3, allNum: 10, waitPayAndNotEvaluatedNum: 2, endNum: 5 });
    const lists = [
      AnnounceApplyListLogic.registered(0),
      AnnounceApplyListLogic.registered(2),
      AnnouncePublishListLogic.registered(4),
      AnnounceSettlementListLogic.registered(),
    ];
    // Only the list length is checked, so an empty object cast to never is enough as a row.
    for (const l of lists) l.dataState.list.push({} as never);
    const ran = runLogoutResets();
    expect(lists.map((l) => l.dataState.list.length)).toEqual([0, 0, 0, 0]);
    expect(counts(apply)).toEqual([0, 0, 0, 0]);
    // Unlike the talent's controller, whose index goes back to 0 at log-out, this one stays on its
    // tab.
    expect(apply.state.index).toBe(3);
    // A tagged controller is reported with "#" and its tag, an untagged one by its bare name.
    // arrayContaining accepts further resets and any order.
    expect(ran).toEqual(
      expect.arrayContaining([
        'AnnounceApplyLogic',
        'AnnounceApplyListLogic#0',
        'AnnounceApplyListLogic#2',
        'AnnouncePublishListLogic#4',
        'AnnounceSettlementListLogic',
      ]),
    );
  });
});
