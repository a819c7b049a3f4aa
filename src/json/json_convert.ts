// The mapper's public entry. Importing it also loads every record file, so
// the registry holds every class that has been defined.
import '@/entity/records';

export { JsonConvert, jsonConvert } from './mapper';
export type { ScalarTypeName, TypeOf } from './mapper';
