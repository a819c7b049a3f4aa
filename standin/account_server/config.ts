// "config/oss": short-lived upload credentials for the object storage.
import type { Route } from '../routes.ts';

export const configRoutes: Route[] = [
  {
    method: 'GET',
    path: 'config/oss',
    auth: true,
    handle: ({ state }) => ({ data: state.objectStorage.issue() }),
  },
];
