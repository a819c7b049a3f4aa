// The record files and the stand-in's fixtures stay in step: every record file
// is loaded by the records index with a type entry for each class, and every
// fixture collection survives a read through its record and a write back.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lookupRecord, registeredNames } from '@/json/registry';
import { COLLECTIONS, loadCollections } from '../../standin/state';
import './records';

const src = resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(dir, f));
}

const recordFiles = sourceFiles(src)
  .filter((file) => !file.startsWith(join(src, 'json')))
  .map((file) => ({ file, text: readFileSync(file, 'utf8') }))
  .filter(({ text }) => /\bdefineRecord\(/.test(text));

/** The names every `interface RecordTypeMap { … }` block of the sources declares. */
const typeEntries = new Set(
  recordFiles.flatMap(({ text }) =>
    [...text.matchAll(/interface RecordTypeMap \{([^}]*)\}/g)].flatMap((m) =>
      [...m[1].matchAll(/^\s*(\w+)\s*:/gm)].map((k) => k[1]),
    ),
  ),
);

/** Key paths of `original` that `written` lacks (lists compared item by item). */
function lostKeys(original: unknown, written: unknown, path = ''): string[] {
  if (Array.isArray(original)) {
    if (!Array.isArray(written)) return original.length ? [path || '(list)'] : [];
    return original.flatMap((item, i) => lostKeys(item, written[i], `${path}[${i}]`));
  }
  if (original === null || typeof original !== 'object') return [];
  if (written === null || typeof written !== 'object') return [path || '(object)'];
  const out = written as Record<string, unknown>;
  return Object.entries(original).flatMap(([key, value]) => {
    const at = path ? `${path}.${key}` : key;
    return key in out ? lostKeys(value, out[key], at) : [at];
  });
}

describe('the records index', () => {
  const index = readFileSync(join(src, 'entity/records.ts'), 'utf8');
  const imported = new Set(
    [...index.matchAll(/^import\s+'([^']+)';/gm)].map((m) =>
      m[1].startsWith('@/') ? join(src, m[1].slice(2)) : resolve(src, 'entity', m[1]),
    ),
  );

  it.each(recordFiles.map(({ file }) => [relative(src, file)]))('loads %s', (file) => {
    expect(imported).toContain(join(src, file).replace(/\.tsx?$/, ''));
  });

  it('gives every registered class its type entry', () => {
    const names = registeredNames();
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !typeEntries.has(name))).toEqual([]);
  });
});

describe('the stand-in fixtures against their records', () => {
  const data = loadCollections() as unknown as Record<string, Record<string, unknown>[]>;
  const rows = Object.entries(COLLECTIONS).map(([name, spec]) => ({ name, record: spec.record }));

  it.for(rows.filter((r) => r.record !== null))(
    '$name reads through $record and writes back with no key lost',
    ({ name, record }, ctx) => {
      const entry = lookupRecord(record!);
      if (!entry) return ctx.skip(`${record} is not defined yet`);
      const items = data[name];
      expect(items.length).toBeGreaterThan(0);
      for (const [i, item] of items.entries()) {
        const written = (entry.fromJson(item) as { toJson(): unknown }).toJson();
        expect(lostKeys(item, written), `${name}[${i}]`).toEqual([]);
      }
    },
  );
});
