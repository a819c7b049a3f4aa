// The controller of every paged list. A list class supplies its endpoint, its
// request values, its item type and its state through hooks; the controller
// picks the server and the method, adds "pageNum" where the account server
// pages, replaces (page 1) or extends the items, rebuilds the bound views
// 500 ms after storing a page and reports each outcome to the list view.
//
//   class BlackListLogic extends GetScrollViewLogic<BlackListState, BlackListEntity> {
//     readonly itemType = 'BlackListEntity';
//     getApiUrl() { return ApiUrl.getApiUrlPath('blacklist'); }
//     getParams() { return null; }
//     getOtherState() { return this.state; }
//   }
//
// Beyond the plain rules:
// - a failed load-more (or one the client ended without an outcome, as on an
//   expired login) puts the page counter back, so the next pull-up asks for
//   the same page again;
// - an answer of a request started before the latest refresh is dropped, so a
//   slow page 2 never lands in a refreshed list;
// - every request answers a promise that settles once the request is over,
//   with or without an outcome, so the pull indicator can always settle;
// - a failed first page keeps its message in `loadFailure` until the next
//   refresh, so the list view can say what went wrong and offer to ask again.
import type { RecordName, RecordTypeMap } from '@/json/registry';
import { GbController } from '@/router/controller';
import { GBLogUtil } from '@/utils/gb_log_util';
import { defaultListTransport, type ListTransport, type RequestMap } from './list_transport';

/** The outcome of one page request. */
export enum Result {
  /** A page with at least one item. */
  Success = 'Success',
  /** A page that is absent or empty. */
  SuccessNoMoreData = 'SuccessNoMoreData',
  /** The request failed. */
  Fail = 'Fail',
}

/** The registry names whose records are `T` (where the name's type is known): a list's item record. */
export type ItemName<T> = {
  [K in RecordName]: K extends keyof RecordTypeMap ? (RecordTypeMap[K] extends T ? K : never) : K;
}[RecordName];

export type ResultListener = (result: Result, isFirstPage: boolean) => void;

/** A list's scroll position holder: the list view keeps its scroller's offset here. */
export class ScrollController {
  offset = 0;
  /** The scroller the list view is showing, while it shows one. */
  element: HTMLElement | null = null;
  /** Brings a row into view, drawn or not; set by the list view while it shows rows. */
  scrollToIndex: ((index: number, align: 'start' | 'end') => void) | null = null;

  jumpTo(offset: number): void {
    this.offset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  dispose(): void {
    this.element = null;
    this.scrollToIndex = null;
  }
}

/** The state record every list's own state extends. */
export class ScrollViewOtherState {
  scrollController: ScrollController | null = null;
  /** The page the next request asks for. */
  page = 1;
  /** Not read by the controller: list classes put it into their requests themselves. */
  pageSize = 10;
  /** False at construction and when a refresh starts; true once any answer was handled. */
  isLoaded = false;
}

/** The items shown. */
export class ScrollViewDataState<T> {
  list: T[] = [];
}

/** Microseconds since the epoch, as decimal text; unique per controller of this process. */
let lastTag = 0;
function newTag(): string {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastTag = Math.max(now, lastTag + 1);
  return String(lastTag);
}

export abstract class BaseScrollViewLogic<S extends ScrollViewOtherState, T> extends GbController {
  readonly dataState = new ScrollViewDataState<T>();
  /** The list view registers the controller under this tag (undefined: untagged). */
  readonly tag: string | undefined = newTag();
  resultListener: ResultListener | null = null;
  /** The message of the failed first page (possibly ""), until the next refresh; null otherwise. */
  loadFailure: string | null = null;

  /** The registry name of one item ("BlackListEntity"); answers are read as a list of it. */
  abstract readonly itemType: ItemName<T>;

  /** Requests started before the latest refresh carry an older number and are dropped. */
  private generation = 0;
  private rebuildTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(protected readonly transport: ListTransport = defaultListTransport) {
    super();
  }

  abstract getApiUrl(): string;
  abstract getData(): RequestMap | null | undefined;
  abstract getParams(): RequestMap | null | undefined;
  abstract getOtherState(): S;
  abstract isCastoraApi(): boolean;
  abstract isPost(): boolean;

  /** A value overrides the list view's own setting; undefined keeps it. */
  enablePullDown(): boolean | undefined {
    return undefined;
  }

  enablePullUp(): boolean | undefined {
    return undefined;
  }

  /** Sees each arriving page before it is stored. */
  beforeUpdateFunc(list: T[] | null | undefined): void {
    void list;
  }

  /** Runs after each successful page. */
  successCallBack(): void {
    GBLogUtil.d('-------need imp successCallBack-------');
  }

  /** The first load of the list. */
  doInit({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    return this.doRefresh({ loading });
  }

  /** Starts again from page 1. */
  doRefresh({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    const state = this.getOtherState();
    state.isLoaded = false;
    state.page = 1;
    this.loadFailure = null;
    this.generation++;
    return this.getList(loading);
  }

  /** Asks for the next page. */
  doLoadMore(): Promise<void> {
    this.getOtherState().page += 1;
    return this.getList(false);
  }

  /** One page request over the route the hooks select. */
  getList(loading: boolean): Promise<void> {
    const path = this.getApiUrl();
    const body = this.getData();
    const query = this.getParams();
    const state = this.getOtherState();
    const page = state.page;
    const generation = this.generation;
    let answered = false;
    const current = () => generation === this.generation && !this.isClosed;
    const onSuccess = (items: T[] | null) => {
      answered = true;
      if (current()) this.onSuccess(items, page);
      else GBLogUtil.d(`-------列表过期应答 page ${page}-------`);
    };
    const onError = (message: string) => {
      answered = true;
      if (current()) this.onError(page, message);
    };
    const type = `List<${this.itemType}>` as const;
    let sent: Promise<void>;
    if (this.isCastoraApi()) {
      sent = this.isPost()
        ? this.transport.castoraPost(path, { data: body, params: query, loading, type, onSuccess, onError })
        : this.transport.castoraGet(path, { params: query ?? {}, loading, type, onSuccess, onError });
    } else if (this.isPost()) {
      const data = { ...(body ?? {}), pageNum: page };
      sent = this.transport.apiPost(path, { data, params: query, type, onSuccess, onError });
    } else {
      const params = { ...(query ?? {}), pageNum: page };
      sent = this.transport.apiGet(path, { params, loading, type, onSuccess, onError });
    }
    return sent
      .catch((e: unknown) => console.error(e))
      .then(() => {
        // Ended without any outcome (an expired login): a load-more gives its page back.
        if (!answered && page > 1 && current() && state.page === page) state.page = page - 1;
      });
  }

  /** Stores the page and reports the outcome. `page` is the page that was asked for. */
  onSuccess(items: T[] | null | undefined, page = this.getOtherState().page): void {
    this.getOtherState().isLoaded = true;
    if (page === 1) this.loadFailure = null;
    this.updateData(items, page);
    this.successCallBack();
    const empty = items === null || items === undefined || items.length === 0;
    this.resultListener?.(empty ? Result.SuccessNoMoreData : Result.Success, page === 1);
  }

  /** Reports a failure; the items stay as they were. */
  onError(page = this.getOtherState().page, message = ''): void {
    GBLogUtil.d('-------列表请求失败---------');
    const state = this.getOtherState();
    state.isLoaded = true;
    if (page === 1) this.loadFailure = message;
    // A failed load-more does not skip its page: the next pull-up asks for it again.
    if (page > 1 && state.page === page) state.page = page - 1;
    this.resultListener?.(Result.Fail, page === 1);
  }

  /** Replaces (page 1) or extends the items, then rebuilds after 500 ms. */
  updateData(items: T[] | null | undefined, page = this.getOtherState().page): void {
    this.beforeUpdateFunc(items);
    const list = this.dataState.list;
    let apply = false;
    if (page === 1) {
      if (list.length > 0) {
        GBLogUtil.d('------清空列表----');
        list.length = 0;
      }
      apply = true;
    }
    if (items && items.length > 0) apply = true;
    if (!apply) return;
    if (page === 1) list.length = 0;
    if (items) list.push(...items);
    if (this.rebuildTimer !== null) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => {
      this.rebuildTimer = null;
      if (!this.isClosed) this.update();
    }, 500);
  }

  /** Makes the list state's scroll controller when it has none. */
  createScrollController(): ScrollController {
    const state = this.getOtherState();
    state.scrollController ??= new ScrollController();
    return state.scrollController;
  }

  override onClose(): void {
    if (this.rebuildTimer !== null) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = null;
    this.resultListener = null;
    super.onClose();
  }
}

/** Lists of the account server over GET, paged by "pageNum" in the query. */
export abstract class GetScrollViewLogic<S extends ScrollViewOtherState, T> extends BaseScrollViewLogic<
  S,
  T
> {
  isCastoraApi(): boolean {
    return false;
  }

  isPost(): boolean {
    return false;
  }

  getData(): RequestMap | null | undefined {
    return null;
  }
}

/** Lists of the announcement server over POST, paged inside their own body. */
export abstract class CastoraPostScrollViewLogic<
  S extends ScrollViewOtherState,
  T,
> extends BaseScrollViewLogic<S, T> {
  isCastoraApi(): boolean {
    return true;
  }

  isPost(): boolean {
    return true;
  }

  getParams(): RequestMap | null | undefined {
    return null;
  }
}
