// "common/…": server-side settings.
import type { Route } from '../routes.ts';

export const commonRoutes: Route[] = [
  {
    method: 'GET',
    path: 'common/sys_config_list',
    handle: ({ state }) => ({ data: state.sysConfig }),
  },
];
