// The selected tab of a tab strip and the swipeable pages below it. The strip
// moves it with `animateTo` (a tap), the page view with `settle` (a swipe that
// has come to rest); either way every listener hears of the new index once it
// has settled. A page makes one for its life:
//   const [tabs] = useState(() => new TabController(4, logic.state.index));
//   useEffect(() => tabs.addListener(() => logic.changeTab(tabs.index)), [tabs]);

type Listener = () => void;

/** What a page view offers the controller: moving its pages to a tab. */
export interface TabPagesView {
  swipeTo(index: number): void;
}

export class TabController {
  private _index: number;
  private listeners = new Set<Listener>();
  private view: TabPagesView | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = clampIndex(initialIndex, length);
  }

  get index(): number {
    return this._index;
  }

  /** Moves the pages to `index` (a tap on the strip). */
  animateTo(index: number): void {
    const next = clampIndex(index, this.length);
    this.view?.swipeTo(next);
    this.settle(next);
  }

  /** The page view has come to rest on `index`. */
  settle(index: number): void {
    const next = clampIndex(index, this.length);
    if (next === this._index) return;
    this._index = next;
    for (const l of [...this.listeners]) l();
  }

  /** Listens to settled changes; returns the unsubscription. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** @internal the page view attaches itself while shown. */
  attach(view: TabPagesView | null): void {
    this.view = view;
  }
}

function clampIndex(index: number, length: number): number {
  if (!Number.isFinite(index) || length <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}
