// @vitest-environment node
// The import floors the lint enforces, checked on one-line files as they would sit in the tree.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function restricted(filePath: string, line: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${line}\nexport const kept = [x];\n`, { filePath });
  return result!.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

describe('import floors', () => {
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
});
