// What the service tests share: a drawn navigator over a blank page, the
// in-process stand-in signed in as one account, the toasts asked for, and the
// top dialog's texts and buttons as a user sees them.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { CastoraApiClient } from '@/api/castora_api_client';
import { Nav } from '@/router/navigator';
import { openPage, resetHarness, type Harness, type HarnessOptions } from '@/test/harness';
import { withTestStandin, type TestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';

export interface ServiceTest {
  readonly standin: TestStandin;
  readonly h: Harness;
  /** The toasts asked for since the test began, in order. */
  readonly toasts: string[];
  /** Opens the blank page (signed in as `accountId` unless 0). */
  start(accountId: number, options?: HarnessOptions): Promise<Harness>;
}

/** Call at the top level of a test file. */
export function serviceTest(): ServiceTest {
  const standin = withTestStandin();
  const toasts: string[] = [];
  let harness: Harness | null = null;
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(ToastUtils, 'toast').mockImplementation((text: string) => void toasts.push(text));
  });
  afterEach(() => {
    resetHarness();
    vi.restoreAllMocks();
    harness = null;
  });
  return {
    standin,
    toasts,
    get h() {
      if (!harness) throw new Error('call start() first');
      return harness;
    },
    async start(accountId, options) {
      harness = await openPage(<div data-testid="blank">blank</div>, undefined, options);
      CastoraApiClient.resetForTest();
      ApiClient.resetForTest();
      if (accountId) await standin.signIn(accountId);
      return harness;
    },
  };
}

/** The "data" of every request the stand-in saw on `path`, oldest first. */
export function sentData(standin: TestStandin, path: string): unknown[] {
  return standin.requests(path).map((r) => {
    const body = r.body as Record<string, unknown> | null;
    // The announcement server's wrapper carries the data under "data"; the account server's body is the data.
    return r.server === 'castora' ? body?.data : body;
  });
}

/** The top dialog once it is open: its element, title, message and button names. */
export async function topAlert() {
  const el = await vi.waitFor(() => {
    const top = Nav.top;
    if (top?.kind !== 'dialog') throw new Error(`no dialog on top (top: ${top?.name ?? top?.kind})`);
    const dialogs = screen.getAllByRole('alertdialog');
    return dialogs[dialogs.length - 1];
  });
  const text = (selector: string) => el.querySelector(selector)?.textContent ?? '';
  return {
    el,
    title: text('.gb-alert-title'),
    content: text('.gb-alert-content'),
    buttons: within(el)
      .queryAllByRole('button')
      .map((b) => b.textContent),
    text: el.textContent ?? '',
  };
}

/** Taps `name` in the top dialog or sheet. */
export async function tap(name: string): Promise<void> {
  const bodies = document.querySelectorAll<HTMLElement>('.gb-overlay-body');
  const top = bodies[bodies.length - 1];
  expect(top, `an overlay holding "${name}"`).toBeTruthy();
  await act(async () => {
    fireEvent.click(within(top).getByRole('button', { name }));
  });
}

/** Types `text` as the field's whole content, as a user's edit would leave it. */
export function typeInto(field: HTMLElement, text: string): void {
  const input = field as HTMLInputElement;
  act(() => {
    input.focus();
    input.value = text;
    input.setSelectionRange(text.length, text.length);
    fireEvent.input(input, { isComposing: false });
  });
}

/** Waits for the service's promise, letting the dialogs it opens be answered meanwhile. */
export async function settle(done: Promise<unknown>): Promise<void> {
  await act(async () => {
    await done;
  });
}

/**
 * Waits until `done` has settled while the page on top stays open: a tap's promise
 * is over once the page it opened is up, not when that page closes.
 */
export async function settledWithPageOpen(done: Promise<unknown>): Promise<void> {
  const top = Nav.top;
  let settled = false;
  void done.finally(() => (settled = true));
  await vi.waitFor(() => expect(settled, 'the promise settled with the page still open').toBe(true));
  expect(Nav.top).toBe(top);
}

/** The kinds and names of the open routes, bottom first. */
export const openRoutes = () => Nav.entries.map((e) => e.name ?? e.kind);
