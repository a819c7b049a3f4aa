// The toast and the copy action in a real browser. A small page of its own,
// built here from the app's modules, copies a text through the clipboard
// adapter and shows toasts; a button under the toast counts taps.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startStandin, type Standin } from '../standin/server.ts';
import { expect, test } from './fixtures';

test.describe.configure({ mode: 'serial' });

const root = resolve(import.meta.dirname, '..');
let srcDir: string;
let outDir: string;
let server: Standin;

const entry = `
import 'antd-mobile/es/global';
import '@/init/app.css';
import { setUpAntdRender } from '@/antd_render';
import { screenMetrics } from '@/base/screen_metrics';
import { ClipboardTool } from '@/utils/clipboard_tool';
import { ToastUtils } from '@/utils/toast_utils';

setUpAntdRender();
screenMetrics.attach();
ToastUtils.init(null);
let taps = 0;
const button = (label, onClick, style = '') => {
  const b = document.createElement('button');
  b.textContent = label;
  b.style.cssText = 'display:block;margin:8px;' + style;
  b.onclick = onClick;
  document.getElementById('root').append(b);
  return b;
};
button('复制', () => void ClipboardTool.setDataToast('13812345678'));
button('复制空文本', () => void ClipboardTool.setDataToast(''));
button('两条', () => { ToastUtils.toast('第一条'); ToastUtils.toast('第二条：较长的一条提示文字'); });
const under = button('计数 0', () => { under.textContent = '计数 ' + ++taps; },
  'position:fixed;left:0;right:0;bottom:100px;height:80px;margin:0');
`;

test.beforeAll(async () => {
  test.setTimeout(90_000);
  // Inside the project, so that its packages resolve; node_modules is not tracked.
  mkdirSync(join(root, 'node_modules/.cache'), { recursive: true });
  srcDir = mkdtempSync(join(root, 'node_modules/.cache/toast-page-src-'));
  outDir = mkdtempSync(join(tmpdir(), 'toast-page-'));
  writeFileSync(
    join(srcDir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /></head>' +
      '<body><div id="root"></div><script type="module" src="./entry.js"></script></body></html>',
  );
  writeFileSync(join(srcDir, 'entry.js'), entry);
  await build({
    root: srcDir,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  server = await startStandin(0, { distDir: outDir });
});

test.afterAll(async () => {
  await server?.close();
  for (const dir of [srcDir, outDir]) if (dir) rmSync(dir, { recursive: true, force: true });
});

test('copying shows "复制成功" as a dark toast near the bottom that touches pass through', async ({
  page,
  context,
  consoleErrors,
  shot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  await page.goto(server.url);

  await page.getByRole('button', { name: '复制空文本' }).click();
  await page.waitForTimeout(300);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  await page.getByRole('button', { name: '复制', exact: true }).click();
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13812345678');

  const look = await toast.evaluate((el) => {
    const s = getComputedStyle(el);
    const text = getComputedStyle(el.closest('.adm-toast-main-text') ?? el);
    const r = el.getBoundingClientRect();
    return {
      background: s.backgroundColor,
      color: s.color,
      radius: s.borderRadius,
      fontSize: s.fontSize,
      padding: text.padding,
      pointerEvents: s.pointerEvents,
      fromBottom: Math.round(window.innerHeight - r.bottom),
      centre: Math.round(r.left + r.width / 2),
    };
  });
  expect(look).toEqual({
    background: 'rgb(55, 56, 60)',
    color: 'rgb(255, 255, 255)',
    radius: '8px',
    fontSize: '14px',
    padding: '8px 16px',
    pointerEvents: 'none',
    fromBottom: 124,
    centre: 188,
  });
  await page.waitForTimeout(300); // let it finish fading in for the picture
  await shot('copied');

  // A tap on the toast reaches the button beneath it.
  const box = (await toast.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('button', { name: /^计数/ })).toHaveText('计数 1');

  // It goes by itself after about two seconds.
  await expect(toast).toHaveCount(0, { timeout: 3500 });

  // A new toast replaces the one on screen.
  await page.getByRole('button', { name: '两条' }).click();
  await expect(toast).toHaveText('第二条：较长的一条提示文字');
  await expect(toast).toHaveCount(1);
  // A text that fits in 80 % of the width stays on one line.
  expect((await toast.boundingBox())!.height).toBeLessThan(45);
  await page.waitForTimeout(300);
  await shot('replaced');

  expect(consoleErrors).toEqual([]);
});
