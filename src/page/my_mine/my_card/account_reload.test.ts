import { afterEach, expect, it, vi } from 'vitest';
import { GbController } from '@/router/controller';
import { resetHarness, setUpHarness } from '@/test/harness';
import { reloadCachedAccountViews, reloadsFromCachedAccount } from './account_reload';

class MineTabLike extends GbController {
  reload = vi.fn();
}
class CardListLike extends GbController {
  reload = vi.fn();
}
reloadsFromCachedAccount(MineTabLike, (c) => c.reload());
reloadsFromCachedAccount(CardListLike, (c) => c.reload());

afterEach(resetHarness);

it('reloads each registered controller from the cached account and skips the absent ones', async () => {
  const h = await setUpHarness();
  const mine = h.registry.put(new MineTabLike());
  reloadCachedAccountViews();
  expect(mine.reload).toHaveBeenCalledTimes(1);
  const list = h.registry.put(new CardListLike());
  reloadCachedAccountViews();
  expect([mine.reload.mock.calls.length, list.reload.mock.calls.length]).toEqual([2, 1]);
});
