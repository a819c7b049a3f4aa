// "enum/…": the server's enumerations.
import type { Route } from '../routes.ts';

export const enumRoutes: Route[] = [
  { method: 'GET', path: 'enum/field_enum', handle: ({ state }) => ({ data: state.fieldEnum }) },
];
