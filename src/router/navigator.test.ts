import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Nav, type NamedRoute } from './navigator';
import { RouteName } from './route_names';
import { GbController } from './controller';
import { Registry } from './instance_registry';

const Page = () => null;
// Two plain routes of the table stand for any pages.
const A = RouteName.sponsor;
const B = RouteName.about;
const routes = new Map([
  [RouteName.splash, Page],
  [A, Page],
  [B, Page],
  [RouteName.notice, Page],
  [RouteName.chat, Page],
]);

let exits = 0;
beforeEach(() => {
  vi.useFakeTimers();
  Nav.resetForTest();
  Registry.resetForTest();
  Nav.setRoutes(routes);
  exits = 0;
  Nav.setExitHandler(() => exits++);
  Nav.offAll(RouteName.splash, undefined, { transition: 'none' });
});
afterEach(() => vi.useRealTimers());

const names = () => Nav.entries.map((e) => e.name ?? e.kind);

describe('StackNavigator', () => {
  it('keeps stack order and hands the popped result to the pusher', async () => {
    const a = Nav.push(RouteName.notice, { noticeType: 1 });
    const b = Nav.push(B);
    expect(names()).toEqual(['/', RouteName.notice, B]);
    expect(Nav.pop('from b')).toBe(true);
    expect(await b).toBe('from b');
    expect(Nav.arguments).toEqual({ noticeType: 1 });
    Nav.pop();
    expect(await a).toBeUndefined();
    expect(Nav.pop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('passes live argument objects through unchanged', () => {
    const live = { conv: { items: [1] }, titleStr: 'x' };
    Nav.push(RouteName.chat, live);
    expect(Nav.top?.args).toBe(live);
  });

  it('replace swaps the top page and offAll clears pages and overlays', async () => {
    const a = Nav.push(A);
    Nav.replace(B);
    expect(await a).toBeUndefined();
    expect(names()).toEqual(['/', B]);
    vi.advanceTimersByTime(300);
    const d = Nav.showDialog(() => null);
    Nav.offAll(A);
    expect(await d).toBeUndefined();
    expect(names()).toEqual([A]);
    // The replaced pages stay drawn under the new one until it has slid in.
    expect(Nav.getSnapshot().map((s) => s.phase)).toEqual(['leaving', 'leaving', 'leaving', 'entering']);
    vi.advanceTimersByTime(300);
    expect(Nav.getSnapshot().map((s) => s.phase)).toEqual(['shown']);
  });

  it('popUntil brings an open page back on top, closing what is above it; the top one slides out', async () => {
    void Nav.push(A);
    const under = Nav.top!;
    const b = Nav.push(B);
    const d = Nav.showDialog(() => null);
    void Nav.push(RouteName.notice, { noticeType: 1 });
    vi.advanceTimersByTime(300);
    expect(Nav.popUntil(under)).toBe(true);
    expect(await b).toBeUndefined();
    expect(await d).toBeUndefined();
    expect(names()).toEqual(['/', A]);
    expect(Nav.getSnapshot().map((s) => [s.entry.name ?? s.entry.kind, s.phase])).toEqual([
      ['/', 'shown'],
      [A, 'shown'],
      [RouteName.notice, 'exiting'],
    ]);
    expect(Nav.popUntil(under)).toBe(true);
    expect(names()).toEqual(['/', A]);
    Nav.pop();
    expect(Nav.popUntil(under)).toBe(false);
  });

  it('opens the same name twice as two entries and refuses unknown names', () => {
    Nav.push(A);
    Nav.push(A);
    const [, x, y] = Nav.entries;
    expect(x.id).not.toBe(y.id);
    expect(() => Nav.push('/nowhere' as NamedRoute)).toThrow('No route named "/nowhere"');
    expect(Nav.entries).toHaveLength(3);
  });

  it('pushes page objects', () => {
    Nav.push(createElement(Page));
    expect(Nav.top?.name).toBeNull();
    expect(Nav.top?.kind).toBe('page');
  });
});

describe('the back key', () => {
  it('closes the top dialog first, then pops pages, then leaves the app', async () => {
    Nav.push(A);
    const dialog = Nav.showDialog<boolean>((close) =>
      createElement('button', { onClick: () => close(true) }),
    );
    await Nav.handleBack();
    expect(await dialog).toBeUndefined();
    expect(names()).toEqual(['/', A]);
    await Nav.handleBack();
    expect(names()).toEqual(['/']);
    expect(exits).toBe(0);
    await Nav.handleBack();
    expect(exits).toBe(1);
  });

  it('respects overlays that ignore back and routes whose interceptor says no', async () => {
    Nav.push(A);
    Nav.showBottomSheet(() => null, { backDismissible: false });
    await Nav.handleBack();
    expect(Nav.top?.kind).toBe('sheet');
    Nav.pop();
    let allow = false;
    Nav.addWillPop(Nav.top!, () => allow);
    await Nav.handleBack();
    expect(names()).toEqual(['/', A]);
    allow = true;
    await Nav.handleBack();
    expect(names()).toEqual(['/']);
  });

  it('a dialog closing itself leaves the page above it alone', async () => {
    let close!: (r?: string) => void;
    const d = Nav.showDialog<string>((c) => {
      close = c;
      return null;
    });
    const entry = Nav.top!;
    entry.render();
    Nav.push(A);
    close('ok');
    expect(await d).toBe('ok');
    expect(Nav.isOpen(entry)).toBe(false);
    expect(names()).toEqual(['/', A]);
  });
});

class DetailLogic extends GbController {
  closed = 0;
  override onClose() {
    this.closed++;
  }
}

describe('InstanceRegistry', () => {
  it('put keeps the instance already registered under a class and tag', () => {
    const first = new DetailLogic();
    expect(Registry.put(first)).toBe(first);
    expect(Registry.put(new DetailLogic())).toBe(first);
    const tagged = new DetailLogic();
    expect(Registry.put(tagged, { tag: '7' })).toBe(tagged);
    expect(Registry.find(DetailLogic)).toBe(first);
    expect(Registry.find(DetailLogic, '7')).toBe(tagged);
    expect(() => Registry.find(DetailLogic, '8')).toThrow('is not registered');
  });

  it('delete with an instance removes only that very instance', () => {
    const old = new DetailLogic();
    Registry.put(old);
    Registry.delete(DetailLogic, { instance: old });
    const successor = Registry.put(new DetailLogic());
    expect(Registry.delete(DetailLogic, { instance: old })).toBe(false);
    expect(Registry.find(DetailLogic)).toBe(successor);
    expect(old.closed).toBe(1);
  });

  it('removes what a route registered when that route closes, and only that', () => {
    const rootLogic = Registry.put(new DetailLogic(), { tag: 'root' });
    Nav.push(A);
    const pageLogic = Registry.put(new DetailLogic(), { tag: 'a' });
    Nav.push(B);
    Nav.pop();
    expect(Registry.isRegistered(DetailLogic, 'a')).toBe(true);
    Nav.pop();
    expect(Registry.isRegistered(DetailLogic, 'a')).toBe(false);
    expect(pageLogic.closed).toBe(1);
    expect(pageLogic.isClosed).toBe(true);
    expect(Registry.find(DetailLogic, 'root')).toBe(rootLogic);
  });
});

describe('pages of one type open twice', () => {
  it('each page keeps its own tagged controller; findTop takes the top-most route', () => {
    Nav.push(RouteName.chat, { conv: 1, titleStr: 'a' });
    const first = Registry.put(new DetailLogic(), { tag: 'first' });
    Nav.push(A);
    Nav.push(RouteName.chat, { conv: 2, titleStr: 'b' });
    const second = Registry.put(new DetailLogic(), { tag: 'second' });
    const unowned = Registry.put(new DetailLogic(), { tag: 'app', owner: null });
    expect(Registry.find(DetailLogic, 'first')).toBe(first);
    expect(Registry.findTop(DetailLogic)).toBe(second);
    Nav.pop();
    expect(Registry.findTop(DetailLogic)).toBe(first);
    expect(second.closed).toBe(1);
    Nav.pop();
    Nav.pop();
    expect(Registry.findTop(DetailLogic)).toBe(unowned);
    expect(Registry.tagsOf(DetailLogic)).toEqual(['app']);
  });

  it('Nav.resetForTest closes what the dropped routes registered', () => {
    Nav.push(A);
    const logic = Registry.put(new DetailLogic());
    Nav.resetForTest();
    expect(logic.closed).toBe(1);
    expect(Registry.isRegistered(DetailLogic)).toBe(false);
  });
});

describe('the close hook', () => {
  class PollLogic extends GbController {
    seen: string[] = [];
    start(name: string) {
      this.closeWith(() => this.seen.push(`stop ${name}`));
    }
    override onClose() {
      this.seen.push('onClose');
    }
  }

  it('runs every clean-up once, in order, then onClose; one added after closing runs at once', () => {
    Nav.push(A);
    const logic = Registry.put(new PollLogic());
    logic.start('timer');
    logic.start('poll');
    Nav.pop();
    Nav.resetForTest();
    expect(logic.seen).toEqual(['stop timer', 'stop poll', 'onClose']);
    logic.start('late');
    expect(logic.seen.at(-1)).toBe('stop late');
  });
});

describe('GbController.update', () => {
  it('reaches every bound view without ids, and only the named ones with ids', () => {
    const logic = new DetailLogic();
    const seen: string[] = [];
    logic.addListener(() => seen.push('all'));
    logic.addListener(() => seen.push('banner'), 'MineBanner');
    const offList = logic.addListener(() => seen.push('list'), 'List');
    logic.update();
    expect(seen.sort()).toEqual(['all', 'banner', 'list']);
    seen.length = 0;
    logic.update(['MineBanner']);
    expect(seen).toEqual(['banner']);
    offList();
    seen.length = 0;
    logic.update(['List', 'Nobody']);
    expect(seen).toEqual([]);
  });
});
