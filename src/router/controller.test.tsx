/*
 * Checks that a view using `useUpdates` draws the controller's current state, even when an update
 * comes between its first drawing and its subscription. It also checks that updates are filtered
 * by id, and that updating after the view is gone does no harm.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { GbController, useUpdates } from './controller';

class AnswerLogic extends GbController {
  text = 'loading';
}

function Shown({ logic, id }: { logic: AnswerLogic; id?: string }) {
  useUpdates(logic, id);
  return <p>{logic.text}</p>;
}

/** Stands for an answer that arrives after the view has drawn but before it has subscribed. */
function ArrivesWhileMounting({ logic, ids }: { logic: AnswerLogic; ids?: string[] }) {
  // Runs during rendering, after its earlier sibling `Shown` has drawn "loading". The condition
  // lets the update happen once, however often this is rendered.
  if (logic.text === 'loading') {
    logic.text = 'answered';
    logic.update(ids);
  }
  return null;
}

describe('useUpdates', () => {
  it.each([
    ['a whole update', undefined, undefined],
    ['an update of the view’s id', 'Tab', ['Tab']],
  ])('a view that mounts while %s comes still draws it', (_name, id, ids) => {
    // The only update comes before anyone listens, so "answered" can appear only if the hook
    // notices what it missed on subscribing.
    const logic = new AnswerLogic();
    render(
      <>
        <Shown logic={logic} id={id} />
        <ArrivesWhileMounting logic={logic} ids={ids} />
      </>,
    );
    expect(screen.getByText('answered')).toBeTruthy();
  });

  it('follows later updates and stops when the view is gone', () => {
    const logic = new AnswerLogic();
    const view = render(<Shown logic={logic} id="Tab" />);
    act(() => {
      logic.text = 'first';
      logic.update(['Tab']);
    });
    expect(screen.getByText('first')).toBeTruthy();
    act(() => {
      logic.text = 'other id';
      logic.update(['Other']);
    });
    // The field did change, but the update named another id, so the view was not redrawn and still
    // shows "first".
    expect(screen.queryByText('other id')).toBeNull();
    view.unmount();
    expect(() => logic.update()).not.toThrow();
  });
});
