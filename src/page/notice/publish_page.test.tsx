// The publish overlay drawn through the navigator, its loads through the stand-in.
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { openPage, resetHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { TalentTypeSelectPage } from './publish_page';
import { TalentTypeSelectLogic } from './talent_type_select_logic';

const standin = withTestStandin();
let h: Harness;
/** The request log's length when the overlay was opened. */
let overlayFrom = 0;

afterEach(() => {
  resetHarness();
  vi.useRealTimers();
});

async function openOverlay() {
  // The type step's code is here before a test holds the clock: a download the clock
  // holds would outlive its test and leave the next one waiting on it.
  await TalentTypeSelectPage.preload();
  h = await openPage(RouteName.main);
  await standin.signIn(10001);
  // The tab frame below has started (its home asks for its domains and banners), so what
  // is asked from here on is the overlay's.
  await waitFor(() => {
    const paths = standin.requests().map((r) => r.path);
    expect(paths.filter((p) => p === 'adv/list')).toHaveLength(2);
    expect(paths).toContain('enum/field_enum');
  });
  overlayFrom = standin.requests().length;
  act(() => void Nav.push(RouteName.publish));
  // The overlay's code and its two chained requests can take more than a second on a busy machine.
  await screen.findByRole('button', { name: '小红书' });
  return h.registry.find(TalentTypeSelectLogic);
}

describe('PublishPage', () => {
  it('puts the wizard’s controller and loads the account, the talent fields and the words', async () => {
    const logic = await openOverlay();
    await waitFor(() => expect(logic.state.applyLimit).toBe(20));
    await waitFor(() => expect(logic.talentTypeList).toHaveLength(12));
    await waitFor(() => expect(logic.state.myWords).toHaveLength(3));
    expect(
      standin
        .requests()
        .slice(overlayFrom)
        .map((r) => r.path)
        // The tab frame below asks for upgrades, and its home list's first page, when it starts.
        .filter((path) => path !== 'upgrade' && path !== 'announce/announce_search')
        .sort(),
    ).toEqual(['account/account_info', 'common/sys_config_list', 'enum/field_enum', 'word/list']);
  });

  it('closing it removes the controller at once and cancels a platform tapped just before', async () => {
    const logic = await openOverlay();
    vi.useFakeTimers();
    act(() => screen.getByRole('button', { name: '抖音' }).click());
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(h.names()).toEqual([RouteName.main]);
    expect(logic.isClosed).toBe(true);
    expect(h.registry.isRegistered(TalentTypeSelectLogic)).toBe(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(h.names()).toEqual([RouteName.main]);
  });

  it('the back key plays it out and closes it; a platform opens the type step over it', async () => {
    await openOverlay();
    vi.useFakeTimers();
    act(() => screen.getByRole('button', { name: '淘宝逛逛' }).click());
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(h.names()).toEqual([RouteName.main, RouteName.publish, 'page']);
    await act(async () => void (await Nav.handleBack()));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(h.names()).toEqual([RouteName.main, RouteName.publish]);
    await act(async () => void (await Nav.handleBack()));
    expect(h.names()).toEqual([RouteName.main]);
    expect(document.querySelector('.gb-publish')?.getAttribute('data-phase')).toBe('out');
  });
});
