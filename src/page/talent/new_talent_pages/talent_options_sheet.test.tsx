// The talent page's "more" sheet: it settles once the chosen entry is over, and an
// entry that fails after the sheet has closed still reaches the crash guard.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { TalentDetailListData } from '@/entity/talent/talent_entity';
import { Nav } from '@/router/navigator';
import { openPage, resetHarness } from '@/test/harness';
import { unhandledRejectionsOf } from '@/test/unhandled_rejections';
import type { TalentMainActions } from './talent_main_actions';
import { showOptionsSheet } from './talent_main_widgets';

afterEach(resetHarness);

it('"拉黑" failing after the sheet has closed: the sheet settles, the failure is left unhandled, once', async () => {
  await openPage(<div />);
  const failure = new Error('拉黑之后出错');
  let fail: (e: Error) => void = () => {};
  const logic = {
    isBlocked: () => false,
    report: vi.fn(),
    toggleBlock: vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject))),
  } as unknown as TalentMainActions;
  let settled = false;
  const reasons = await unhandledRejectionsOf(async () => {
    const done = showOptionsSheet(logic, new TalentDetailListData());
    void done.then(() => (settled = true));
    const entry = await screen.findByText('拉黑');
    act(() => void fireEvent.click(entry));
    await vi.waitFor(() => expect(Nav.top?.kind).toBe('page'));
    expect(logic.toggleBlock).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    await act(async () => fail(failure));
    await vi.waitFor(() => expect(settled).toBe(true));
  });
  expect(reasons).toEqual([failure]);
});
