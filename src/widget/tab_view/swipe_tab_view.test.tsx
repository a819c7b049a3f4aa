import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { SwipeTabView } from './swipe_tab_view';
import { TabController } from './tab_controller';

describe('SwipeTabView', () => {
  it('mounts only the shown tab page; moving the controller disposes it and builds the next', () => {
    const life: string[] = [];
    function Page({ i }: { i: number }) {
      useEffect(() => {
        life.push(`+${i}`);
        return () => void life.push(`-${i}`);
      }, [i]);
      return <span>page {i}</span>;
    }
    const controller = new TabController(3, 1);
    render(<SwipeTabView controller={controller} renderPage={(i) => <Page i={i} />} />);
    expect(screen.getAllByText(/^page/).map((e) => e.textContent)).toEqual(['page 1']);
    act(() => controller.animateTo(2));
    act(() => controller.animateTo(1));
    expect(screen.getAllByText(/^page/).map((e) => e.textContent)).toEqual(['page 1']);
    expect(life).toEqual(['+1', '-1', '+2', '-2', '+1']);
  });
});
