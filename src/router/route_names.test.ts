// Route names live in one table: everywhere else they are written `RouteName.x`,
// so a renamed route cannot leave a stale text behind.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RouteName } from './route_names';

const src = resolve(import.meta.dirname, '..');
const self = relative(src, import.meta.filename);
// "/" is every path's separator too; only the longer names are told apart.
const names = Object.values(RouteName).filter((name) => name !== '/');

describe('route names', () => {
  it('are never written as bare strings outside the route table', () => {
    const found: string[] = [];
    for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(file) || file === 'router/route_names.ts' || file === self) continue;
      const text = readFileSync(join(src, file), 'utf8');
      for (const name of names) {
        for (const quote of ["'", '"', '`']) {
          if (text.includes(`${quote}${name}${quote}`)) found.push(`${file}: ${name}`);
        }
      }
    }
    expect(found).toEqual([]);
  });
});
