import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/router/navigator';
import { kRootErrorText, RootErrorBoundary } from './root_error_boundary';

/** Throws while `broken.now` is true, as a screen with a fault would. */
const broken = { now: true };
function Screen() {
  if (broken.now) throw new Error('a fault while drawing');
  return <p>the screen</p>;
}

beforeEach(() => {
  broken.now = true;
  // React reports the caught error on the console; the app's root hands it to the crash guard.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => act(() => Nav.resetForTest()));

describe('RootErrorBoundary', () => {
  it('a fault that stays shows the message again; a change of the stack (the back key) draws again', async () => {
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByRole('alert')).toHaveTextContent(kRootErrorText);
    broken.now = false;
    act(() => void Nav.push(<p>another page</p>));
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });
});
