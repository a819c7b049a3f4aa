/*
 * Drives an `OutcomeCheck` with sends whose answers are scripted, and checks the result, the
 * toasts in their order, and how often the action was sent and read back. The toast utility is
 * mocked, so what the user would read is found in its recorded calls. The fake server keeps what
 * it has acted on apart from what it answers, which lets an answer be lost while the action is
 * held. Cases that need a fixed read-back pass their own functions instead. The last table covers
 * `sendResultOf`, which turns a failed request into the result that `run` expects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/utils/toast_utils';
import {
  kNotDoneText,
  kUncheckedText,
  kUnknownOutcomeText,
  OutcomeCheck,
  sendResultOf,
  type SendResult,
} from './outcome_check';

// Vitest hoists this call above the imports, so `outcome_check` already receives the mocked toast
// when it loads.
vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));
const toast = vi.mocked(ToastUtils.toast);

// One mock serves the whole file; without the reset, toasts of an earlier case would appear in the
// exact lists compared below.
beforeEach(() => toast.mockReset());

/** A server that holds the action once a send reached it, and can be made unreadable. */
function fakeServer(answers: SendResult[]) {
  // `held` is a count, not a flag, so an action carried out twice would show as 2.
  const server = { held: 0, sends: 0, readable: true };
  const send = vi.fn(async (): Promise<SendResult> => {
    // A send beyond the scripted answers gets 'done': an unwanted retry does not throw, but shows
    // in `sends` and `held`.
    const answer = answers[server.sends++] ?? 'done';
    // A lost answer is one the server acted on; a refusal it did not.
    if (answer !== 'failed') server.held += 1;
    return answer;
  });
  // Null stands for a server that could not be read, which `run` must keep apart from false, the
  // proof that nothing is held.
  const readBack = vi.fn(async () => (server.readable ? server.held > 0 : null));
  return { server, send, readBack };
}

describe('an action whose answer can be lost', () => {
  it.each<{ row: string; answers: SendResult[]; result: SendResult; toasts: string[] }>([
    { row: 'answered: done, nothing read back', answers: ['done'], result: 'done', toasts: [] },
    { row: 'refused: failed, nothing read back', answers: ['failed'], result: 'failed', toasts: [] },
    {
      row: 'lost after the server acted: read back, done',
      answers: ['unknown'],
      result: 'done',
      toasts: [kUnknownOutcomeText],
    },
  ])('$row', async ({ answers, result, toasts }) => {
    const { send, readBack, server } = fakeServer(answers);
    const check = new OutcomeCheck();
    expect(await check.run(send, readBack)).toBe(result);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
    // Only a lost answer costs a read-back; a clear 'done' or 'failed' returns before it.
    expect(readBack).toHaveBeenCalledTimes(answers[0] === 'unknown' ? 1 : 0);
    expect(server.sends).toBe(1);
    expect(check.isUnknown).toBe(false);
  });

  // The read-back's false settles the outcome, so the second `run` skips the check before sending:
  // `readBack` stays at one call over both attempts.
  it('lost before the server acted: read back, told it failed; the next attempt sends', async () => {
    const check = new OutcomeCheck();
    const readBack = vi.fn(async () => false);
    expect(await check.run(async () => 'unknown', readBack)).toBe('failed');
    expect(toast.mock.calls.map(([t]) => t)).toEqual([kUnknownOutcomeText, kNotDoneText]);
    const send = vi.fn(async (): Promise<SendResult> => 'done');
    expect(await check.run(send, readBack)).toBe('done');
    expect(send).toHaveBeenCalledTimes(1);
    expect(readBack).toHaveBeenCalledTimes(1);
  });

  it('while the server cannot be read, every attempt reads again and sends nothing; once held, done', async () => {
    const { send, readBack, server } = fakeServer(['unknown']);
    server.readable = false;
    const check = new OutcomeCheck();
    expect(await check.run(send, readBack)).toBe('unknown');
    expect(await check.run(send, readBack)).toBe('unknown');
    expect(check.isUnknown).toBe(true);
    // The first attempt gives two toasts, the lost answer and then the failed read; the second
    // stops at its failed read and adds only the third.
    expect(toast.mock.calls.map(([t]) => t)).toEqual([kUnknownOutcomeText, kUncheckedText, kUncheckedText]);
    server.readable = true;
    expect(await check.run(send, readBack)).toBe('done');
    // Of three attempts only the first sent anything; the last found the action held and returned
    // 'done' from the read-back alone.
    expect(server.sends).toBe(1);
    expect(server.held).toBe(1);
  });

  it('a read-back that throws leaves the outcome unknown', async () => {
    // Keeps the expected error out of the test output and lets its single logging be counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const check = new OutcomeCheck();
    const result = await check.run(
      async () => 'unknown',
      async () => {
        throw new Error('bad record');
      },
    );
    expect(result).toBe('unknown');
    expect(check.isUnknown).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  // An unknown outcome shows no toast here, because `run` tells the user about it; a refusal shows
  // its message at once.
  it.each([
    [{ unknownOutcome: true }, 'unknown', []],
    [{ unknownOutcome: false }, 'failed', ['余额不足']],
  ] as const)('a failed send (%o) is %s', (failure, result, toasts) => {
    expect(sendResultOf('余额不足', failure)).toBe(result);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });
});
