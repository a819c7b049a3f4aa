// The build embeds only the settings the app names: `import.meta.env` is never
// read as a whole object (that would embed every VITE_* variable of the build
// environment, secrets included).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(import.meta.dirname);

describe('build settings', () => {
  it('are read by their full names only', () => {
    const wholeReads: string[] = [];
    for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.endsWith('.d.ts')) continue;
      const text = readFileSync(join(src, file), 'utf8');
      for (const m of text.matchAll(/import\.meta\.env(?!\.\w)/g)) wholeReads.push(`${file}@${m.index}`);
    }
    expect(wholeReads).toEqual([]);
  });

  it('take each value from its variable, never from the variable name written as text', () => {
    const text = readFileSync(join(src, 'env.ts'), 'utf8');
    expect([...text.matchAll(/setting\(\s*['"`]VITE_\w+/g)].map((m) => m[0])).toEqual([]);
  });
});
