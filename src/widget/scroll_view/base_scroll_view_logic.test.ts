import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BaseScrollViewLogic,
  CastoraPostScrollViewLogic,
  GetScrollViewLogic,
  Result,
  ScrollViewOtherState,
} from './base_scroll_view_logic';
import type { ListCall, ListTransport, RequestMap } from './list_transport';

type Route = 'castoraPost' | 'castoraGet' | 'apiPost' | 'apiGet';

interface Sent {
  route: Route;
  path: string;
  data?: unknown;
  params?: unknown;
  loading?: boolean;
  type: string;
  /** Answers the request: items, a failure, or nothing at all (an expired login). */
  answer(outcome: { items?: Item[] | null } | 'fail' | 'silent'): Promise<void>;
}

/** Shaped as the black list's record, so that its name types the list; the tests make plain ones. */
interface Item {
  accountId?: number | null;
}

/** A transport whose requests wait until the test answers them. */
function fakeTransport() {
  const sent: Sent[] = [];
  const make =
    (route: Route) =>
    (path: string, call: ListCall<unknown> & { data?: unknown; params?: unknown; loading?: boolean }) => {
      let settle!: () => void;
      const over = new Promise<void>((resolve) => (settle = resolve));
      sent.push({
        route,
        path,
        data: call.data,
        params: call.params,
        loading: call.loading,
        type: call.type,
        answer: async (outcome) => {
          if (outcome === 'fail') call.onError('网络开了个小差~~');
          else if (outcome !== 'silent') call.onSuccess(outcome.items ?? null);
          settle();
          await over;
        },
      });
      return over;
    };
  const transport = {
    castoraPost: make('castoraPost'),
    castoraGet: make('castoraGet'),
    apiPost: make('apiPost'),
    apiGet: make('apiGet'),
  } as unknown as ListTransport;
  return { transport, sent, last: () => sent[sent.length - 1] };
}

const items = (from: number, n: number): Item[] =>
  Array.from({ length: n }, (_, i) => ({ accountId: from + i }));

class FilterState extends ScrollViewOtherState {
  keyword = 'x';
}

class AccountGetList extends GetScrollViewLogic<FilterState, Item> {
  readonly itemType = 'BlackListEntity';
  readonly state = new FilterState();
  params: RequestMap | null = null;
  getApiUrl() {
    return 'blacklist';
  }
  getParams() {
    return this.params;
  }
  getOtherState() {
    return this.state;
  }
}

class CastoraList extends CastoraPostScrollViewLogic<FilterState, Item> {
  readonly itemType = 'BlackListEntity';
  readonly state = new FilterState();
  getApiUrl() {
    return 'announce/list';
  }
  getData() {
    return { page: this.state.page, pageSize: this.state.pageSize, keyword: this.state.keyword };
  }
  getOtherState() {
    return this.state;
  }
}

/** An account-server POST list ("account/money/flow/history"). */
class AccountPostList extends CastoraPostScrollViewLogic<FilterState, Item> {
  readonly itemType = 'BlackListEntity';
  readonly state = new FilterState();
  override isCastoraApi() {
    return false;
  }
  getApiUrl() {
    return 'account/money/flow/history';
  }
  getData() {
    return { pageNum: 1, pageSize: 10 };
  }
  getOtherState() {
    return this.state;
  }
}

/** A direct subclass on the announcement server's GET (no list uses it, the route exists). */
class CastoraGetList extends BaseScrollViewLogic<FilterState, Item> {
  readonly itemType = 'BlackListEntity';
  readonly state = new FilterState();
  isCastoraApi() {
    return true;
  }
  isPost() {
    return false;
  }
  getApiUrl() {
    return 'x/list';
  }
  getData() {
    return { ignored: true };
  }
  getParams() {
    return null;
  }
  getOtherState() {
    return this.state;
  }
}

function setUp<L extends BaseScrollViewLogic<FilterState, Item>>(Make: new (t: ListTransport) => L) {
  const fake = fakeTransport();
  const logic = new Make(fake.transport);
  const outcomes: [Result, boolean][] = [];
  const rebuilds = vi.fn();
  logic.resultListener = (r, first) => outcomes.push([r, first]);
  logic.addListener(rebuilds);
  return { ...fake, logic, outcomes, rebuilds };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('routes', () => {
  it.each([
    {
      name: 'account GET: only "pageNum" when the list gives no query',
      Make: AccountGetList,
      route: 'apiGet',
      path: 'blacklist',
      data: undefined,
      params: { pageNum: 1 },
    },
    {
      name: 'announcement POST: the list pages inside its body, nothing added',
      Make: CastoraList,
      route: 'castoraPost',
      path: 'announce/list',
      data: { page: 1, pageSize: 10, keyword: 'x' },
      params: null,
    },
    {
      name: 'account POST: "pageNum" replaces the stale value the list put there',
      Make: AccountPostList,
      route: 'apiPost',
      path: 'account/money/flow/history',
      data: { pageNum: 1, pageSize: 10 },
      params: null,
    },
    {
      name: 'announcement GET: the body is not sent, an absent query is an empty map',
      Make: CastoraGetList,
      route: 'castoraGet',
      path: 'x/list',
      data: undefined,
      params: {},
    },
  ] as const)('$name', async ({ Make, route, path, data, params }) => {
    const { logic, sent, last } = setUp<BaseScrollViewLogic<FilterState, Item>>(Make);
    void logic.doInit({ loading: true });
    expect(last()).toMatchObject({ route, path, data, params, type: `List<${logic.itemType}>` });
    if (route !== 'apiPost') expect(last().loading).toBe(true);
    await last().answer({ items: items(1, 10) });
    void logic.doLoadMore();
    expect(sent).toHaveLength(2);
    if (route === 'apiPost') expect(last().data).toEqual({ pageNum: 2, pageSize: 10 });
    if (route === 'apiGet') expect(last().params).toEqual({ pageNum: 2 });
    if (route === 'castoraPost') expect(last().data).toMatchObject({ page: 2 });
    if (route === 'castoraGet') expect(last().params).toEqual({});
  });

  it('a GET list keeps its own query values beside "pageNum" and never adds "page" or "pageSize"', () => {
    const { logic, last } = setUp(AccountGetList);
    logic.params = { noticeType: 2, pageNum: 9 };
    void logic.doRefresh();
    expect(last().params).toEqual({ noticeType: 2, pageNum: 1 });
    expect(logic.params).toEqual({ noticeType: 2, pageNum: 9 });
  });
});

describe('paging', () => {
  it('page 1 replaces, later pages append at once, views rebuild 500 ms later', async () => {
    const { logic, last, outcomes, rebuilds } = setUp(AccountGetList);
    logic.dataState.list.push({ accountId: 99 });
    void logic.doInit();
    expect(logic.state.isLoaded).toBe(false);
    await last().answer({ items: items(1, 10) });
    expect(logic.dataState.list.map((i) => i.accountId)).toEqual(items(1, 10).map((i) => i.accountId));
    expect(logic.state.isLoaded).toBe(true);
    expect(rebuilds).not.toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    expect(rebuilds).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rebuilds).toHaveBeenCalledTimes(1);

    void logic.doLoadMore();
    await last().answer({ items: items(11, 3) });
    expect(logic.dataState.list).toHaveLength(13);
    expect(outcomes).toEqual([
      [Result.Success, true],
      [Result.Success, false],
    ]);
  });

  it('an empty first page empties the list, rebuilds and reports no more data as the first page', async () => {
    const { logic, last, outcomes, rebuilds } = setUp(AccountGetList);
    void logic.doInit();
    await last().answer({ items: items(1, 4) });
    void logic.doRefresh();
    await last().answer({ items: [] });
    expect(logic.dataState.list).toEqual([]);
    expect(logic.state.isLoaded).toBe(true);
    vi.advanceTimersByTime(500);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(outcomes.at(-1)).toEqual([Result.SuccessNoMoreData, true]);
  });

  it.each([{ items: [] }, { items: null }])(
    'an empty later page ($items) changes nothing and reports no more data',
    async (answer) => {
      const { logic, last, outcomes, rebuilds } = setUp(AccountGetList);
      void logic.doInit();
      await last().answer({ items: items(1, 10) });
      vi.advanceTimersByTime(500);
      void logic.doLoadMore();
      await last().answer(answer);
      vi.advanceTimersByTime(1000);
      expect(logic.dataState.list).toHaveLength(10);
      expect(rebuilds).toHaveBeenCalledTimes(1);
      expect(outcomes.at(-1)).toEqual([Result.SuccessNoMoreData, false]);
    },
  );

  it('a failed refresh keeps the items, marks the list loaded and reports the failure', async () => {
    const { logic, last, outcomes, rebuilds } = setUp(AccountGetList);
    void logic.doInit();
    await last().answer({ items: items(1, 10) });
    vi.advanceTimersByTime(500);
    void logic.doRefresh();
    expect(logic.state.isLoaded).toBe(false);
    await last().answer('fail');
    expect(logic.dataState.list).toHaveLength(10);
    expect(logic.state.isLoaded).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(outcomes.at(-1)).toEqual([Result.Fail, true]);
  });

  it('each page runs the hooks: beforeUpdateFunc sees the page, successCallBack follows it', async () => {
    const { logic, last } = setUp(AccountGetList);
    const order: string[] = [];
    logic.beforeUpdateFunc = (page) =>
      order.push(`before ${page?.length} stored ${logic.dataState.list.length}`);
    logic.successCallBack = () => order.push(`after stored ${logic.dataState.list.length}`);
    logic.resultListener = (r) => order.push(r);
    void logic.doInit();
    await last().answer({ items: items(1, 2) });
    expect(order).toEqual(['before 2 stored 0', 'after stored 2', Result.Success]);
  });
});

describe('mended faults', () => {
  it.each(['fail', 'silent'] as const)(
    'a load-more that ends %s does not skip its page: the next pull-up asks for it again',
    async (end) => {
      const { logic, last, outcomes } = setUp(AccountGetList);
      void logic.doInit();
      await last().answer({ items: items(1, 10) });
      void logic.doLoadMore();
      await last().answer({ items: items(11, 10) });
      void logic.doLoadMore();
      expect(last().params).toEqual({ pageNum: 3 });
      await last().answer(end);
      expect(logic.state.page).toBe(2);
      void logic.doLoadMore();
      expect(last().params).toEqual({ pageNum: 3 });
      await last().answer({ items: items(21, 2) });
      expect(logic.dataState.list).toHaveLength(22);
      expect(outcomes.filter(([r]) => r === Result.Fail)).toEqual(
        end === 'fail' ? [[Result.Fail, false]] : [],
      );
    },
  );

  it('an answer that arrives after a newer refresh started is dropped', async () => {
    const { logic, sent, outcomes, rebuilds } = setUp(AccountGetList);
    void logic.doInit();
    await sent[0].answer({ items: items(1, 10) });
    void logic.doLoadMore(); // page 2, slow
    void logic.doRefresh(); // the user pulls down meanwhile
    await sent[2].answer({ items: items(100, 10) });
    await sent[1].answer({ items: items(11, 10) });
    expect(logic.dataState.list.map((i) => i.accountId)).toEqual(items(100, 10).map((i) => i.accountId));
    expect(logic.state.page).toBe(1);
    void logic.doLoadMore();
    expect(sent[3].params).toEqual({ pageNum: 2 });
    // An older refresh answering late (or failing late) is dropped as well.
    void logic.doRefresh();
    void logic.doRefresh();
    await sent[5].answer({ items: items(200, 1) });
    await sent[4].answer('fail');
    expect(logic.dataState.list.map((i) => i.accountId)).toEqual([200]);
    vi.advanceTimersByTime(500);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual([
      [Result.Success, true],
      [Result.Success, true],
      [Result.Success, true],
    ]);
  });

  it('a silent end (expired login) still settles the request, with no outcome and the items kept', async () => {
    const { logic, last, outcomes } = setUp(AccountGetList);
    const done = logic.doInit();
    await last().answer('silent');
    await expect(done).resolves.toBeUndefined();
    expect(outcomes).toEqual([]);
    expect(logic.state.isLoaded).toBe(false);
  });

  it('a closed controller neither rebuilds nor reports', async () => {
    const { logic, last, outcomes, rebuilds } = setUp(AccountGetList);
    void logic.doInit();
    await last().answer({ items: items(1, 3) });
    logic._markClosed();
    logic.onClose();
    vi.advanceTimersByTime(1000);
    expect(rebuilds).not.toHaveBeenCalled();
    void logic.doRefresh();
    await last().answer({ items: items(5, 1) });
    expect(outcomes).toHaveLength(1);
  });
});

describe('construction', () => {
  it('starts at page 1 of 10, not loaded, with an empty list and a tag of its own', () => {
    const a = new AccountGetList(fakeTransport().transport);
    const b = new AccountGetList(fakeTransport().transport);
    expect(a.state).toMatchObject({ page: 1, pageSize: 10, isLoaded: false, scrollController: null });
    expect(a.dataState.list).toEqual([]);
    expect(a.tag).toMatch(/^\d{16,}$/);
    expect(b.tag).not.toBe(a.tag);
    expect(a.createScrollController()).toBe(a.createScrollController());
  });
});
