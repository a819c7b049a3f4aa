import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Nav, transparentPage } from './navigator';
import { NavigatorView } from './navigator_view';
import { GbController, useFind, usePutController, useUpdates } from './controller';
import { Registry } from './instance_registry';
import { useRouteArgs } from './route_context';
import { RouteName } from './route_names';

class CounterLogic extends GbController {
  count = 0;
  bump() {
    this.count++;
    this.update();
  }
}

function CounterPage() {
  const logic = usePutController(CounterLogic, () => new CounterLogic());
  useUpdates(logic);
  const args = useRouteArgs(RouteName.chat);
  return (
    <button onClick={() => logic.bump()}>
      {args?.titleStr ?? 'root'} {logic.count}
    </button>
  );
}

function CounterChild() {
  const logic = useFind(CounterLogic);
  useUpdates(logic);
  return <span>child {logic.count}</span>;
}

beforeEach(() => {
  vi.useFakeTimers();
  Nav.resetForTest();
  Registry.resetForTest();
  Nav.setRoutes(new Map([[RouteName.chat, CounterPage]]));
});
afterEach(() => vi.useRealTimers());

async function flush() {
  await act(async () => {
    vi.advanceTimersByTime(300);
    await Promise.resolve();
  });
}

describe('NavigatorView', () => {
  it('pushes a page marked transparent by its name over a page that stays visible, and fades it out', async () => {
    const Overlay = transparentPage(() => <p>overlay</p>);
    Nav.setRoutes(
      new Map([
        [RouteName.chat, CounterPage],
        [RouteName.publish, Overlay],
      ]),
    );
    render(<NavigatorView />);
    act(() => void Nav.offAll(RouteName.chat, { conv: null, titleStr: 'root' }, { transition: 'none' }));
    act(() => void Nav.push(RouteName.publish));
    expect([Nav.top?.kind, Nav.top?.transition]).toEqual(['transparent', 'fade']);
    await flush();
    expect(screen.getByText('root 0')).toBeVisible();
    act(() => void Nav.pop());
    const layer = screen.getByText('overlay').closest('.gb-route') as HTMLElement;
    expect(layer.dataset.phase).toBe('exiting');
    await flush();
    expect(screen.queryByText('overlay')).toBeNull();
  });

  it('keeps a covered page mounted with its state and hides it once the new page is in', async () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => void Nav.offAll(RouteName.chat, { conv: null, titleStr: 'root' }, { transition: 'none' }));
    act(() => screen.getByText('root 0').click());
    act(() => void Nav.push(RouteName.chat, { conv: null, titleStr: 'second' }));
    const rootLayer = screen.getByText('root 1').closest('.gb-route') as HTMLElement;
    expect(rootLayer.style.visibility).toBe('');
    await flush();
    expect(rootLayer.style.visibility).toBe('hidden');
    act(() => void Nav.pop());
    await flush();
    expect(screen.getByText('root 1')).toBeVisible();
    expect(rootLayer.isConnected).toBe(true);
  });

  it('binds a controller for the life of its page, even under StrictMode', async () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => void Nav.offAll(RouteName.chat, { conv: null, titleStr: 'root' }, { transition: 'none' }));
    await flush();
    const logic = Registry.find(CounterLogic);
    expect(logic.isClosed).toBe(false);
    act(() => void Nav.push(<CounterChild />));
    act(() => logic.bump());
    expect(screen.getByText('child 1')).toBeInTheDocument();
    act(() => void Nav.replace(<p>other</p>));
    await flush();
    act(() => void Nav.offAll(<p>fresh</p>));
    await flush();
    expect(Registry.isRegistered(CounterLogic)).toBe(false);
    expect(logic.isClosed).toBe(true);
  });

  it('closes a dialog on a barrier tap unless told not to', async () => {
    render(<NavigatorView />);
    act(() => void Nav.offAll(<p>page</p>, undefined, { transition: 'none' }));
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = Nav.showDialog(() => <p>sure?</p>)));
    act(() => (document.querySelector('.gb-barrier') as HTMLElement).click());
    expect(await result).toBeUndefined();
    await flush();
    act(() => void Nav.showDialog(() => <p>stays</p>, { barrierDismissible: false }));
    act(() => (document.querySelector('.gb-barrier') as HTMLElement).click());
    await flush();
    expect(screen.getByText('stays')).toBeInTheDocument();
  });
});
