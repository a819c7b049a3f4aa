// @vitest-environment node
// The import floors the lint enforces, checked on one-line files as they would sit in the tree.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * A single linter serves every case. It looks for its config from the working directory, so the
 * tests have to be started at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a one-import file that exists nowhere: lintText takes the text directly, and filePath
 * merely selects the config blocks that apply to that place in the tree. The second line uses x,
 * so the import is not idle. Messages of other rules are ignored, since a re-export, for one,
 * leaves x undefined there.
 */
async function restricted(filePath: string, line: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${line}\nexport const kept = [x];\n`, { filePath });
  return result!.messages.some(
    (m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax',
  );
}

/**
 * The folders directly under src that may not reach up to screens or services. A folder added to
 * this list gets its two cases below by itself.
 */
const kLowerFloors = [
  'platform',
  'json',
  'core',
  'event',
  'constant',
  'res',
  'entity',
  'api',
  'router',
  'base',
  'widget',
  'utils',
  'dialog',
  'common_lib',
];

describe('import floors', () => {
  // The path decides as much as the import: login_util is refused from src/api/x.ts but allowed
  // from src/api/x.test.ts, and axios is allowed in src/api but refused in src/utils.
  it.each([
    ['src/api/x.ts', "import { x } from '@/utils/login_util';", true],
    ['src/api/x.ts', "import { x } from '../utils/login_util';", true],
    ['src/api/x.ts', "import { x } from '@/service/announce_service';", true],
    ['src/api/x.ts', "import { x } from '@/page/splash/splash_logic';", true],
    ['src/api/x.ts', "import { x } from '../page/splash/splash_logic';", true],
    ['src/api/x.ts', "import { x } from '@/utils/sp_utils';", false],
    ['src/api/x.ts', "import x from 'axios';", false],
    ['src/api/x.test.ts', "import { x } from '@/utils/login_util';", false],
    ['src/utils/x.ts', "import x from 'axios';", true],
    ['src/page/x/x.ts', "import { x } from 'antd-mobile';", true],
    ['src/page/x/x.ts', "import { x } from '@capacitor/app';", true],
  ])('%s: %s → restricted %s', async (file, line, expected) => {
    expect(await restricted(file, line)).toBe(expected);
  });

  // Two paths for each of the 14 folders, 28 cases in all; the deep .tsx one shows that the rule
  // covers subfolders and both file extensions.
  it.each(kLowerFloors.flatMap((floor) => [`src/${floor}/x.ts`, `src/${floor}/deep/x.tsx`]))(
    '%s imports no screen or service, statically or by import()',
    async (file) => {
      expect(await restricted(file, "import { x } from '@/page/splash/splash_logic';")).toBe(true);
      expect(await restricted(file, "const x = () => import('@/service/service_screens');")).toBe(true);
      // The counter-check: a record in an entity folder below a page stays importable, so the ban
      // cannot simply match everything under page.
      expect(await restricted(file, "import { x } from '@/page/notice/entity/publish_words_entity';")).toBe(
        false,
      );
    },
  );

  // Here the importing file stays fixed and the form of the line varies: type-only import,
  // re-export, relative path, import() call. From src/widget/tabs, ../../page climbs to src/page,
  // so it must be refused like the alias.
  it.each([
    ["import type { x } from '@/page/splash/splash_logic';", true],
    ["export { x } from '@/page/index/main_tabs';", true],
    ["import { x } from '../../page/splash/splash_logic';", true],
    ["import { x } from '@/service/announce_service';", true],
    ["import { x } from '@/init/route_map';", true],
    ["const x = () => import('@/page/login/login_page');", true],
    ["const x = () => import('../../init/prefetch_screens');", true],
    // The records the layout keeps beside their screens are the record floor's.
    ["const x = () => import('@/page/notice/entity/publish_words_entity');", false],
    // A folder whose name only begins like one above.
    ["import { x } from '@/pages_x/y';", false],
    ["import { x } from '@/router/route_names';", false],
    ["const x = () => import('@/dialog/alter_dialog');", false],
  ])('src/widget/tabs/x.tsx: %s → restricted %s', async (line, expected) => {
    expect(await restricted('src/widget/tabs/x.tsx', line)).toBe(expected);
  });

  it.each([
    ['src/env.ts', "import { x } from '@/page/splash/splash_logic';", true],
    // Tests draw screens over the floor they test; the pages above may use every floor.
    ['src/widget/x.test.tsx', "import { x } from '@/page/splash/splash_logic';", false],
    ['src/service/x.ts', "import { x } from '@/page/splash/splash_logic';", false],
    ['src/page/x/x.ts', "import { x } from '@/service/announce_service';", false],
    ['src/init/x.ts', "const x = () => import('@/page/login/login_page');", false],
  ])('%s: %s → restricted %s', async (file, line, expected) => {
    expect(await restricted(file, line)).toBe(expected);
  });
});
