// Leaving the result page by its mode, and the invite mode's way to the 达人 tab.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeHomeTabEvent } from '@/event/events';
import { EventBusUtils } from '@/event/event_bus_utils';
import { CustomRoute, Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { NoticePageMode } from '@/service/service_screens';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { PublishResultLogic } from './publish_result_logic';

let h: Harness;
beforeEach(async () => {
  h = await setUpHarness();
  void Nav.push(RouteName.main);
  void Nav.push(CustomRoute(createElement('div')));
  void Nav.push(CustomRoute(createElement('div')));
});
afterEach(resetHarness);

describe('PublishResultLogic', () => {
  it.each<[NoticePageMode, (string | null)[]]>([
    [NoticePageMode.PublishSuccessResultMode, [RouteName.main]],
    [NoticePageMode.RePublishSuccessResultMode, [RouteName.main]],
    [NoticePageMode.ModifyPublishSuccessResultMode, [RouteName.main, null]],
  ])('leaving in %s', (mode, left) => {
    const frame = Nav.entries[0].id;
    new PublishResultLogic(mode).leave(Nav.top ?? null);
    expect(Nav.entries.map((e) => e.name)).toEqual(left);
    // After a publish the stack is cleared: a fresh tab frame.
    expect(Nav.entries[0].id === frame).toBe(mode === NoticePageMode.ModifyPublishSuccessResultMode);
  });

  it('the invite mode opens the 达人 tab of the frame and closes what lies above it', async () => {
    const heard: number[] = [];
    const sub = EventBusUtils.getInstance().subscribe(ChangeHomeTabEvent, (e) => heard.push(e.index));
    const frame = Nav.entries[0].id;
    new PublishResultLogic(NoticePageMode.InviteTalentMode).inviteTalents();
    await vi.waitFor(() => expect(heard).toEqual([1]));
    sub.cancel();
    expect(h.names()).toEqual([RouteName.main]);
    expect(Nav.entries[0].id).toBe(frame);
  });
});
