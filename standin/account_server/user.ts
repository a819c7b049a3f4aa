// "blacklist", "blacklist/relation" and "upgrade": blocking another account and
// the app-version check against the newest known version.
import { dataObject, type Route } from '../routes.ts';

/** "gigbox-1.2.10" or "1.2.10" → [1, 2, 10]. */
function versionParts(text: unknown): number[] {
  const m = /(\d+(?:\.\d+)*)/.exec(typeof text === 'string' ? text : '');
  return m ? m[1].split('.').map(Number) : [];
}

export function isNewer(latest: unknown, current: unknown): boolean {
  const a = versionParts(latest);
  const b = versionParts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

function accountIdOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

export const userRoutes: Route[] = [
  {
    // {accountId: text, type: 1 block | 2 unblock}
    method: 'POST',
    path: 'blacklist',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const target = accountIdOf(body.accountId);
      const me = account.account.id;
      if (target === null) return { code: 1, message: '用户不存在' };
      if (target === me) return { code: 1, message: '不能拉黑自己' };
      const index = state.blacklist.findIndex((b) => b.accountId === me && b.blockedId === target);
      // An account on the list can always be unblocked, even one the stand-in does not know.
      if (!state.account(target) && !(body.type === 2 && index >= 0))
        return { code: 1, message: '用户不存在' };
      if (body.type === 1) {
        if (index >= 0) return { code: 1, message: '已拉黑该用户' };
        state.blacklist.push({ accountId: me, blockedId: target });
        return {};
      }
      if (body.type === 2) {
        if (index < 0) return { code: 1, message: '该用户不在黑名单中' };
        state.blacklist.splice(index, 1);
        return {};
      }
      return { code: 1, message: '参数错误' };
    },
  },
  {
    // ?accountId= → {accountId, state: 1 blocked by the signed-in user, 0 not}
    method: 'GET',
    path: 'blacklist/relation',
    auth: true,
    handle: ({ state, query, account }) => {
      const target = accountIdOf(query.get('accountId'));
      if (target === null) return { code: 1, message: '参数错误' };
      const me = account.account.id;
      const blocked = state.blacklist.some((b) => b.accountId === me && b.blockedId === target);
      return { data: { accountId: target, state: blocked ? 1 : 0 } };
    },
  },
  {
    // The newest version against the caller's "app_version" header.
    method: 'GET',
    path: 'upgrade',
    handle: ({ state, client }) => {
      const latest = state.upgrades[0] ?? {};
      const newVersion = isNewer(latest.version, client.app_version);
      return {
        data: {
          note: latest.note ?? '',
          force: newVersion && latest.force === true,
          version: latest.version ?? '',
          url: latest.url ?? '',
          newVersion,
        },
      };
    },
  },
];
