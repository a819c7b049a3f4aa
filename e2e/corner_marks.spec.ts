// The platforms' corner marks: each mark's whole text lies inside its corner
// triangle, at every width (the mark scales as a whole), and the card rows of
// the 我的 tab drawn at the narrowest and the widest phone.
import { expect, test } from './fixtures';
import { openApp, openTab, settled, signIn } from './helpers';

const kMarks: [string, string][] = [
  ['ic_xiaohongshu_triangle.svg', '小红书'],
  ['ic_douyin_triangle.svg', '抖音'],
  ['ic_taobao_triangle.svg', '淘宝'],
  ['ic_dazhongdianping_triangle.svg', '点评'],
];

test('every glyph of each corner mark lies inside its triangle', async ({ page, testPages }) => {
  // A picture opened as the document makes the browser ask for a site icon, which the app has none of.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  for (const [file, text] of kMarks) {
    await page.goto(`${testPages.url}/assets/svg/${file}`);
    const drawn = await page.evaluate(() => {
      const node = document.querySelector('text')!;
      const toRoot = node.getCTM()!;
      const points: [number, number][] = [];
      for (let i = 0; i < node.getNumberOfChars(); i++) {
        const box = node.getExtentOfChar(i);
        for (const [x, y] of [
          [box.x, box.y],
          [box.x + box.width, box.y],
          [box.x, box.y + box.height],
          [box.x + box.width, box.y + box.height],
        ]) {
          const p = new DOMPoint(x, y).matrixTransform(toRoot);
          points.push([p.x, p.y]);
        }
      }
      return { text: node.textContent, points };
    });
    expect(drawn.text).toBe(text);
    // The triangle: below the top edge, left of the right edge, above the slanted edge.
    const outside = drawn.points.filter(([x, y]) => y < 0 || x > 36 || x - y < 0);
    expect(outside, `${file}: glyph corners outside the triangle`).toEqual([]);
  }
});

for (const width of [320, 414]) {
  test(`the 我的 tab's card rows at ${width} wide`, async ({ page, testPages, shot }) => {
    await page.setViewportSize({ width, height: 812 });
    await signIn(page, 20011, testPages.url);
    await openApp(page, testPages.url);
    await openTab(page, '我的');
    const corners = page.locator('.gb-mine-card-row-corner');
    await expect(corners.first()).toBeVisible();
    await expect(corners.first()).toHaveAttribute('src', /ic_\w+_triangle\.svg$/);
    await settled(page);
    await shot(`card rows ${width}`);
  });
}
