// The whole cooperation loop through the app's own build, with two phones on one
// stand-in: a publisher publishes, the operator approves, the publisher invites
// a talent from the 达人 tab, the talent applies from the chat, the publisher
// offers a price, the talent accepts and hands in a link, the publisher confirms
// it, the settlement reaches the talent's wallet and the talent withdraws.
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import {
  asReturningUser,
  expectToast,
  openTab,
  readPref,
  requests,
  requestsBesidesPoll,
  review,
  runClockUntilVisible,
  seed,
  settle,
  settled,
  topPage,
  type SeenRequest,
} from './helpers';
import {
  fillStepOne,
  openPublishOverlay,
  pickDeadline,
  pickPlatform,
  publish,
  scrollTo,
  square,
  squareCard,
  startApp,
  wizardButton,
  wizardField,
  wizardNext,
} from './journey_steps';

const kPublisherPhone = '13812340001';
const kTalentPhone = '13912340001';
/**
 * Goes unescaped into a RegExp when the card tile is picked, so a name with characters such as "("
 * or "." would need escaping there.
 */
const kTalentName = '桃子酱的日常';
const kCardId = 701;
/**
 * Serves as the key to the announcement: the stored record, the square card, the picker row and
 * the hub cells are found by this text, so a second announcement with the same title would make
 * those lookups ambiguous.
 */
const kTitle = '悦颜润唇膏冬日种草';
const kLink = 'https://www.xiaohongshu.com/explore/6a0b1c2d3e4f5a6b7c8d9e31';

/**
 * Settings for the talent's context, which the test creates by hand; the publisher's page comes
 * from the fixture and does not read them.
 */
const phone = { viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };
const tab = (page: Page, name: string) => page.locator(`.gb-main-tab[data-tab="${name}"]`);
/**
 * Moves the page's clock on by 1.6 s and fires the timers due in between, without waiting that
 * long in real time. It needs clock.install() to have run on that page, and it advances that page
 * alone, not the other phone.
 */
const pastThrottle = (page: Page) => page.clock.runFor(1600);
/**
 * Unwraps a request body that carries its payload under "data" and returns any other body whole: {
 * data: 7 } gives 7, { applyIdList: [7] } stays as it is. With ?? a payload of 0 or false is kept,
 * while a null one falls back to the whole body.
 */
const bodyOf = (r: SeenRequest) => (r.body as { data?: unknown }).data ?? r.body;
/**
 * Gives the payloads sent to one path as a list. Comparing that list with toEqual therefore also
 * checks the count: a request sent twice fails the test just as a wrong payload does.
 */
const sent = async (page: Page, path: string) => (await requests(page, path)).map(bodyOf);

/** Signs in through the SMS screens from 我的, with the stand-in's code. */
async function signInBySms(page: Page, telephone: string) {
  await openTab(page, '我的');
  const login = topPage(page);
  await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toBeVisible();
  await settled(page);
  // Types key by key, so the field gets keyboard events for each digit, which fill() would not
  // send.
  await login.getByRole('textbox', { name: '请输入手机号码' }).pressSequentially(telephone);
  await login.getByRole('checkbox').tap();
  await login.getByRole('button', { name: '下一步' }).tap();
  await expect(topPage(page).getByText('请输入短信验证码')).toBeVisible();
  await settled(page);
  // No button is tapped after the sixth digit: the next check expects the sign-in pages to close
  // by themselves and leave a single route page, the tab frame.
  await topPage(page).getByRole('textbox', { name: '验证码' }).pressSequentially('123456');
  await expect(page.locator('.gb-route-page')).toHaveCount(1);
  await expect(tab(page, '我的').locator('.gb-mine-name')).not.toHaveText('');
  await settled(page);
}

/** The chat's text field, then "发送". */
async function say(page: Page, text: string) {
  await topPage(page).getByRole('textbox', { name: '消息' }).click();
  // The keys go to whatever has the focus, so the click on the field has to come first.
  await page.keyboard.type(text);
  await topPage(page).getByRole('button', { name: '发送', exact: true }).click();
  // Waits for the line to appear as the newest chat item. A message from the other side landing
  // after it would make this fail, so the two phones write in turns.
  await expect(topPage(page).locator('.gb-chat-item').last()).toContainText(text);
}

/** Back to the tab frame by the top bars' back arrows. */
async function backToFrame(page: Page) {
  // Reads the route before each tap and gives up after six, so a back button that leads nowhere
  // cannot loop for ever. Already on /main, it taps nothing.
  for (let i = 0; i < 6 && (await topPage(page).getAttribute('data-route')) !== '/main'; i++) {
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();
    // Without this wait the next turn could read the page that is still leaving and tap back once
    // too often.
    await settled(page);
  }
  // Turns running out of turns into a failure; the loop itself ends quietly in both cases.
  await expect(topPage(page)).toHaveAttribute('data-route', '/main');
}

/** Runs the page's clock a second at a time until `target` shows (a poll brings it). */
const byPoll = (page: Page, target: Locator) => runClockUntilVisible(page, target, 1000, 15_000);

// An action that cannot find its target fails its step instead of holding the test to its end.
test.use({ actionTimeout: 10_000 });

test('publish, review, invite, apply, select, deliver, confirm, settle and withdraw, with the chat between', async ({
  page,
  browser,
  standin,
  shot: publisherShot,
}, testInfo) => {
  test.setTimeout(120_000);
  const base = standin.url;
  const publisher = page;
  const context = await browser.newContext({ baseURL: base, ...phone, isMobile: true, hasTouch: true });
  const talent = await context.newPage();
  // Filled during the whole run and compared only after the last step, so a failing step is
  // reported first and is not hidden by console noise.
  const talentErrors: string[] = [];
  talent.on('console', (msg) => {
    if (msg.type() === 'error') talentErrors.push(msg.text());
  });
  talent.on('pageerror', (err) => talentErrors.push(String(err)));
  // Captures both phones under one name. In the talent's file name, a run of characters outside
  // the listed set becomes a single underscore, so "a: b" would end as "a_ b"; the slash is in the
  // set because the folders are part of the same string.
  const shot = async (name: string) => {
    await publisherShot(`${name} (publisher)`);
    await talent.screenshot({
      path: `e2e/screenshots/cooperation loop - ${name} (talent).png`.replace(
        /[^\w\u4e00-\u9fa5 ./()-]+/g,
        '_',
      ),
    });
  };

  /** One step of the loop; a failure names it and attaches the last requests of both phones. */
  const step = (name: string, body: () => Promise<void>) =>
    test.step(name, async () => {
      try {
        await body();
      } catch (error) {
        // A screenshot that fails here is ignored, so that it does not replace the error that
        // broke the step.
        await shot('failed').catch(() => {});
        const log = (await requests(publisher, undefined, base)).slice(-20);
        await testInfo.attach(`requests before "${name}" failed`, {
          body: JSON.stringify(log, null, 2),
          contentType: 'application/json',
        });
        // Rethrown so that the step and the test still fail; the catch is there to add evidence,
        // not to recover.
        throw error;
      }
    });

  // Done before either app starts, so both phones begin with an empty conversation list and the
  // rows looked up later come from this run.
  await seed(publisher, { conversations: [] }, base);
  // Both ids are set inside a step and read by later ones, so the steps cannot be reordered or run
  // alone: until then they are 0.
  let announceId = 0;
  let applyId = 0;

  try {
    await step('the publisher publishes a paid 小红书 announcement; the operator approves it', async () => {
      await asReturningUser(publisher);
      // Installed before the app loads, so that the timers the app creates belong to the
      // controlled clock.
      await publisher.clock.install();
      await startApp(publisher, base);
      await signInBySms(publisher, kPublisherPhone);
      await openTab(publisher, '首页');
      await expect(square(publisher).getByRole('listitem').first()).toBeVisible();
      const overlay = await openPublishOverlay(publisher);
      await pickPlatform(publisher, overlay, '小红书', ['美妆']);
      await wizardNext(publisher);
      await fillStepOne(publisher, {
        title: kTitle,
        brand: '悦颜',
        fansLow: '1000',
        fansHigh: '50000',
        cooperators: '3',
      });
      await wizardNext(publisher);
      await expect(topPage(publisher).getByText('截止日期')).toBeVisible();
      await wizardButton(publisher, '发稿费').tap();
      // Prices are typed in yuan but sent in hundredths: 500 and 1000 here become offerPriceMin
      // 50000 and offerPriceMax 100000 in the request below.
      await wizardField(publisher, '最低稿费').fill('500');
      await wizardField(publisher, '最高稿费').fill('1000');
      await pickDeadline(publisher);
      await wizardField(publisher, '详细要求').fill('图文笔记不少于六张，带品牌话题');
      await wizardNext(publisher);
      await expect(topPage(publisher).getByRole('heading', { name: '其他要求' })).toBeVisible();
      // The question about the price is already there without being chosen in the wizard. It goes
      // out in wordList, and it is what the talent's form asks later.
      await expect(wizardButton(publisher, '报名信息')).toContainText('报价');
      await publish(publisher);
      await shot('published');
      const [body] = (await sent(publisher, 'announce/add_or_update')) as Record<string, unknown>[];
      // toMatchObject ignores extra properties of the request, but the arrays must match in length
      // and order, so a second field id or question would fail.
      expect(body).toMatchObject({
        announceType: 1,
        title: kTitle,
        productBrand: '悦颜',
        cooperatorNum: 3,
        launchType: 1,
        offerPriceMin: 50000,
        offerPriceMax: 100000,
        talentFieldIds: [1],
        wordList: [{ fieldName: '报价', fieldType: '1' }],
      });
      const stored = standin.state.announcements.find((a) => a.title === kTitle);
      expect(stored?.announceStatus).toBe(4);
      announceId = Number(stored?.id);
      // The approval has to come before the talent's step, which expects to find the announcement
      // on the public square.
      await review(publisher, announceId, base);
      expect(stored?.announceStatus).toBe(1);

      await topPage(publisher).getByRole('button', { name: '返回' }).tap();
      await expect(topPage(publisher)).toHaveAttribute('data-route', '/main');
      await settled(publisher);
    });

    await step(
      'the talent starts the app, signs in, and sees the announcement on the home square',
      async () => {
        await asReturningUser(talent);
        // The two pages have separate clocks: running the publisher's does not bring the talent's
        // polls forward, so each phone is advanced where it is needed.
        await talent.clock.install();
        await startApp(talent, base);
        await signInBySms(talent, kTalentPhone);
        await openTab(talent, '首页');
        await scrollTo(square(talent), squareCard(talent, kTitle));
        await expect(squareCard(talent, kTitle)).toBeVisible();
        await shot('on the square');
      },
    );

    await step('the publisher invites the talent from the 达人 tab', async () => {
      await openTab(publisher, '达人');
      const field = tab(publisher, '达人').getByRole('searchbox');
      await field.tap();
      await field.fill(kTalentName);
      await field.press('Enter');
      const results = tab(publisher, '达人').getByRole('region', { name: '搜索结果' });
      await results.getByRole('button', { name: kTalentName, exact: true }).first().tap();
      await expect(
        topPage(publisher).locator('.gb-talent-intro-name', { hasText: kTalentName }),
      ).toBeVisible();
      await settled(publisher);
      // The anchored pattern picks the tile whose name is exactly this one; a plain hasText would
      // also accept a longer name containing it. The inner locator is matched inside each tile,
      // although it is built from the page.
      const cardTile = topPage(publisher)
        .locator('.gb-talent-card')
        .filter({
          has: publisher.locator('.gb-talent-card-name', { hasText: new RegExp(`^${kTalentName}$`) }),
        });
      await cardTile.tap();
      await expect(topPage(publisher).getByRole('button', { name: '邀约Ta' })).toBeVisible();
      await settled(publisher);
      await shot('card');
      await topPage(publisher).getByRole('button', { name: '邀约Ta' }).tap();
      const sheet = publisher.getByRole('dialog').filter({ hasText: '选择通告' });
      await expect(sheet).toBeVisible();
      const row = sheet.locator('.gb-select-announce-row').filter({ hasText: kTitle });
      await expect(row).toBeVisible();
      await settled(publisher);
      await shot('picker');
      await row.getByRole('button', { name: '发送通告' }).tap();
      // Sending closes the picker and leads to the chat, where the invitation has to be the newest
      // item.
      await expect(sheet).toHaveCount(0);
      await expect(
        topPage(publisher).locator('.gb-chat-item').last().locator('.gb-chat-invite'),
      ).toContainText(kTitle);
      await topPage(publisher).getByRole('button', { name: '返回' }).tap();
      // The card page lay under the chat meanwhile; its button must have changed from 邀约Ta by the
      // time it is uncovered.
      await expect(topPage(publisher).getByRole('button', { name: '已邀约' })).toBeVisible();
      await settled(publisher);
      await shot('invited');
    });

    await step(
      'the talent accepts the invitation in the chat, applies, contacts the PR and writes',
      async () => {
        await openTab(talent, '消息');
        const row = tab(talent, '消息')
          .getByRole('region', { name: '会话' })
          .getByRole('listitem')
          .filter({ hasText: '林晓雯' });
        // The invitation was sent from the other phone, so the talent's page learns of it when its
        // own poll runs, and that takes moving its clock.
        await byPoll(talent, row.getByTestId('red-dot'));
        await shot('unread');
        await row.tap();
        const accept = topPage(talent).getByRole('button', { name: '接受邀约', exact: true });
        await expect(accept).toBeVisible();
        await accept.tap();
        // The invite-mode detail: the one 小红书 card is taken, and the form asks the question.
        const form = topPage(talent);
        await expect(form.getByRole('heading', { name: '报名', exact: true })).toBeVisible();
        await form.getByRole('textbox', { name: '报价' }).fill('800');
        await settled(talent);
        await shot('form');
        await form.getByRole('textbox', { name: '报价' }).blur();
        await pastThrottle(talent);
        await form.locator('.gb-apply-form-submit').tap();
        await expect(topPage(talent).getByRole('heading', { name: '报名成功' })).toBeVisible();
        // The first request is checked. Its cardId may be a number or numeric text, hence the
        // Number() in the comparison, whereas announceId must already be a number.
        const [applied] = (await sent(talent, 'announce/apply')) as {
          announceId: number;
          cardId: unknown;
          gatherInfoVos: { fieldName: string; fieldValue: string }[];
        }[];
        expect([applied.announceId, Number(applied.cardId)]).toEqual([announceId, kCardId]);
        expect(applied.gatherInfoVos).toMatchObject([{ fieldName: '报价', fieldValue: '800' }]);
        applyId = Number(standin.state.applies.find((a) => a.announceId === announceId)?.applyId);
        await settled(talent);
        await shot('applied');
        await topPage(talent).getByRole('button', { name: '联系PR' }).tap();
        // A count of 0 means the result page has been removed, not just covered by the chat that
        // opens.
        await expect(talent.locator('.gb-apply-result')).toHaveCount(0);
        await expect(topPage(talent).getByRole('button', { name: '查看报名', exact: true })).toBeVisible();
        await say(talent, '您好，已报名，期待合作');
        await shot('talent wrote');
      },
    );

    await step('the publisher reads the line and offers 800 yuan from the applicant’s card', async () => {
      // The publisher was left on the talent's card, which lies above the tabs.
      await backToFrame(publisher);
      await openTab(publisher, '消息');
      const row = tab(publisher, '消息')
        .getByRole('region', { name: '会话' })
        .getByRole('listitem')
        .filter({ hasText: kTalentName });
      await row.tap();
      await expect(topPage(publisher).locator('.gb-chat-item').last()).toContainText(
        '您好，已报名，期待合作',
      );
      await topPage(publisher).getByRole('button', { name: '返回' }).tap();
      await settled(publisher);
      await openTab(publisher, '通告');
      const hub = tab(publisher, '通告');
      await hub.locator('.gb-segment-tab').getByRole('tab', { name: '发布的通告' }).tap();
      // Either class may carry the title, so first() settles on the earliest match in the
      // document; without it, two matches would break Playwright's strict mode on an action.
      const cell = hub.locator('.gb-hub-cell-host, .gb-hub-cell').filter({ hasText: kTitle }).first();
      await scrollTo(hub.getByRole('region', { name: '发布的通告列表' }), cell);
      // The pattern fixes just the start of the label, so whatever follows these words does not
      // matter.
      await cell.getByRole('button', { name: /^查看报名/ }).tap();
      const applicant = topPage(publisher)
        .locator('.gb-apply-cell')
        .filter({ has: publisher.locator('.gb-apply-cell-name', { hasText: kTalentName }) });
      await expect(applicant).toBeVisible();
      await settled(publisher);
      await shot('applicants');
      await applicant.locator('.gb-apply-cell-time').tap();
      const card = topPage(publisher);
      await expect(card.getByText('报名时填写的信息')).toBeVisible();
      await settled(publisher);
      await shot('applicant card');
      await card.getByRole('button', { name: '确认合作' }).tap();
      const dialog = publisher.getByRole('alertdialog', { name: '确认合作' });
      // The talent's quote, under "报价信息".
      await expect(dialog.locator('.gb-service-price-row')).toHaveText(['报价800.00元']);
      // Again yuan on screen and hundredths on the wire: 800 becomes implementPrice 80000.
      await dialog.getByPlaceholder('请输入执行价格').fill('800');
      await dialog.getByRole('button', { name: '确认' }).tap();
      await expectToast(publisher, '操作成功，请耐心等待达人确认价格');
      expect(await sent(publisher, 'apply/pr_confirm_cooperation')).toEqual([
        { id: applyId, implementPrice: 80000 },
      ]);
      // Once the offer is sent the button is gone, so the card no longer lets the publisher offer
      // again.
      await expect(card.getByRole('button', { name: '确认合作' })).toHaveCount(0);
      await settled(publisher);
      await shot('offered');
    });

    await step('the talent confirms from the 通告助手 notice and hands in the work link', async () => {
      await backToFrame(talent);
      await openTab(talent, '消息');
      const assistant = tab(talent, '消息').locator('.gb-conv-entry').filter({ hasText: '通告助手' });
      await byPoll(talent, assistant.getByTestId('red-dot'));
      await shot('assistant dot');
      await assistant.tap();
      const notice = topPage(talent)
        .getByText(/已被品牌方选中/)
        .first();
      await expect(notice).toBeVisible();
      // The notice leads back to the tab frame, on 通告, and not to a page on top of it, hence the
      // locators below start from the tab.
      await notice.tap();
      const hub = tab(talent, '通告');
      await expect(hub).toBeVisible();
      const cell = hub.locator('.gb-hub-cell').filter({ hasText: kTitle });
      // 我的报价 → 查看: the quote the talent gave.
      await cell.getByRole('button', { name: '查看', exact: true }).tap();
      const quote = talent.getByRole('alertdialog', { name: '报价详情' });
      await expect(quote.locator('.gb-service-price-row')).toHaveText(['报价800.00元']);
      await quote.getByRole('button', { name: '确认' }).tap();
      await expect(quote).toHaveCount(0);
      await pastThrottle(talent);
      await cell.getByRole('button', { name: '确认合作', exact: true }).tap();
      const dialog = talent.getByRole('dialog');
      await expect(dialog).toContainText('800.00元');
      await dialog.getByRole('button', { name: '提交', exact: true }).click();
      // Nothing on screen marks the moment the request leaves, so the log is read repeatedly until
      // it shows up. The payload is the bare application id, not an object.
      await expect.poll(() => sent(talent, 'apply/kol_confirm_cooperation')).toEqual([applyId]);
      await expect(cell).toContainText('已入选');
      await pastThrottle(talent);
      await cell.getByRole('button', { name: '提交链接', exact: true }).tap();
      const linkSheet = talent.getByRole('form', { name: '提交链接' });
      await linkSheet.getByRole('textbox').fill(kLink);
      await settled(talent);
      await shot('link');
      await linkSheet.getByRole('button', { name: '立即提交', exact: true }).tap();
      await expectToast(talent, '更新成功！');
      await expect(cell.getByRole('button', { name: '更新链接', exact: true })).toBeVisible();
      // This endpoint gets the id as text, unlike the offer, which sends a number; toEqual tells 7
      // from "7", so the String() matters.
      expect(await sent(talent, 'apply/update')).toEqual([{ applyId: String(applyId), callBackUrl: kLink }]);
      await shot('link handed in');
    });

    await step('the publisher confirms the link and writes in the chat', async () => {
      // The publisher is still on the applicant's card from the offer, so one step back shows the
      // list of applicants.
      await topPage(publisher).getByRole('button', { name: '返回' }).tap();
      await settled(publisher);
      const tabs = topPage(publisher).locator('.gb-custom-tab-bar');
      await tabs.getByRole('tab', { name: /^合作中/ }).tap();
      const applicant = topPage(publisher)
        .locator('.gb-apply-cell')
        .filter({ has: publisher.locator('.gb-apply-cell-name', { hasText: kTalentName }) });
      await applicant.getByRole('button', { name: '确认链接' }).tap();
      const dialog = publisher.getByRole('alertdialog');
      await dialog.getByRole('button', { name: '确认' }).tap();
      await expectToast(publisher, '操作成功');
      expect(await sent(publisher, 'apply/batch_settlement')).toEqual([{ applyIdList: [applyId] }]);
      await settled(publisher);
      await shot('link confirmed');
      await topPage(publisher).getByRole('button', { name: '返回' }).tap();
      await openTab(publisher, '消息');
      await tab(publisher, '消息')
        .getByRole('region', { name: '会话' })
        .getByRole('listitem')
        .filter({ hasText: kTalentName })
        .tap();
      await say(publisher, '已确认，稍后结算');
    });

    await step('the talent reads it, is settled, and withdraws to a new Alipay account', async () => {
      await openTab(talent, '消息');
      const row = tab(talent, '消息')
        .getByRole('region', { name: '会话' })
        .getByRole('listitem')
        .filter({ hasText: '林晓雯' });
      // Waits until the row itself previews the publisher's line, which shows that the poll has
      // brought it, before the chat is opened.
      await byPoll(talent, row.filter({ hasText: '已确认，稍后结算' }));
      await row.tap();
      await expect(topPage(talent).locator('.gb-chat-item').last()).toContainText('已确认，稍后结算');
      await shot('talent reads');
      await backToFrame(talent);

      await openTab(talent, '我的');
      await tab(talent, '我的')
        .getByRole('button', { name: /我的钱包/ })
        .tap();
      const wallet = topPage(talent);
      await expect(wallet.getByRole('heading', { name: '钱包' })).toBeVisible();
      // The agreed 800 yuan counts as waiting at this point, since the link is confirmed but
      // nothing has been settled.
      await expect(wallet.getByTestId('wallet-wait-pay')).toContainText('¥800.00');
      await settled(talent);
      await shot('wallet waiting');
      // The settlement is started by the test, not by a tap on either phone. The returned list
      // must hold this application and no other.
      expect(await settle(talent, applyId, base)).toEqual([applyId]);
      await backToFrame(talent);

      // The 朗豆管家 notice of the settlement opens the wallet.
      await openTab(talent, '消息');
      const butler = tab(talent, '消息').locator('.gb-conv-entry').filter({ hasText: '朗豆管家' });
      await byPoll(talent, butler.getByTestId('red-dot'));
      await butler.tap();
      await topPage(talent)
        .getByText(/已结算/)
        .first()
        .tap();
      await expect(topPage(talent).getByRole('heading', { name: '钱包' })).toBeVisible();
      await expect(topPage(talent).getByTestId('wallet-total')).toHaveText('¥800.00');
      await settled(talent);
      await shot('wallet settled');
      await pastThrottle(talent);
      await topPage(talent).getByRole('button', { name: '收支记录' }).tap();
      await expect(topPage(talent).getByRole('heading', { name: '收支记录' })).toBeVisible();
      // The record list shows one decimal, unlike the wallet's two, so the same sum reads +800.0
      // here and ¥800.00 there.
      await expect(topPage(talent).locator('.gb-flow-amount').first()).toHaveText('+800.0');
      await topPage(talent).getByRole('button', { name: '返回' }).tap();
      await settled(talent);

      // 提现: a new Alipay account, ¥900 refused with the amount kept, then ¥100.
      await pastThrottle(talent);
      await topPage(talent).getByRole('button', { name: '提现', exact: true }).tap();
      await expect(topPage(talent).getByRole('heading', { name: '提现' })).toBeVisible();
      await settled(talent);
      await topPage(talent)
        .getByRole('button', { name: /添加提现账号/ })
        .tap();
      const form = topPage(talent);
      await expect(form.getByRole('heading', { name: '添加提现账号' })).toBeVisible();
      await form.getByPlaceholder('请输入您的真实姓名').fill('陶子');
      await form.getByPlaceholder('请输入身份证号码').fill('11010119900101123X');
      await form.getByPlaceholder('请输入支付宝账号').fill('taozi_2026@example.com');
      await pastThrottle(talent);
      await form.getByRole('button', { name: '确认添加' }).tap();
      await expect(topPage(talent).getByRole('heading', { name: '提现' })).toBeVisible();
      // The account appears masked after its first two characters: taozi_2026 becomes ta***. The
      // check covers just the start of the domain.
      await expect(topPage(talent).getByTestId('draw-account')).toContainText('ta***@example');
      const keypad = topPage(talent).locator('.gb-keypad');
      const amount = topPage(talent).getByLabel('提现金额', { exact: true });
      // Scoped to the keypad, whose 提现 button shares its name with others in this flow. The clock
      // is moved on first because the two attempts follow each other closely.
      const withdraw = async () => {
        await pastThrottle(talent);
        await keypad.getByRole('button', { name: '提现', exact: true }).tap();
      };
      // Iterating a string gives one key per digit: 9, 0, 0. The sum is above the 800 yuan in the
      // wallet, so it must be refused.
      for (const key of '900') await keypad.getByRole('button', { name: key, exact: true }).tap();
      await withdraw();
      await expectToast(talent, '提现的金额不可大于最大提现金额');
      await expect(amount).toHaveValue('900');
      await shot('refused');
      // The refused amount is still in the field and has to go first, or the new digits would be
      // added to it.
      while ((await amount.inputValue()) !== '') await keypad.getByRole('button', { name: '删除' }).tap();
      for (const key of '100') await keypad.getByRole('button', { name: key, exact: true }).tap();
      await withdraw();
      const done = talent.getByRole('dialog').filter({ hasText: '提现申请已提交' });
      await expect(done).toBeVisible();
      // Takes the first withdrawal request, so it also shows that the refused attempt sent none:
      // that one would have come first with 90000 instead of 10000.
      const [body] = (await sent(talent, 'account/withdrawal/apply_withdrawal')) as Record<string, unknown>[];
      expect(body).toMatchObject({ amount: 10000, type: 0 });
      await done.getByRole('button', { name: '知道了' }).tap();
      await topPage(talent).getByRole('button', { name: '返回' }).tap();
      // The amount leaves the total as soon as the request is made, 800 - 100 = 700, although the
      // withdrawal is still listed as 提现中.
      await expect(topPage(talent).getByTestId('wallet-total')).toHaveText('¥700.00');
      await pastThrottle(talent);
      await topPage(talent).getByRole('button', { name: '提现进度' }).tap();
      const progress = topPage(talent).locator('.gb-progress-item').first();
      await expect(progress).toContainText('¥100.00');
      await expect(progress.locator('.gb-progress-status')).toHaveText('提现中');
      await settled(talent);
      await shot('withdrawal under way');
    });

    await step('nothing but the open chat polls once both phones are left alone', async () => {
      await backToFrame(talent);
      await openTab(talent, '消息');
      await tab(talent, '消息')
        .getByRole('region', { name: '会话' })
        .getByRole('listitem')
        .filter({ hasText: '林晓雯' })
        .tap();
      await expect(topPage(talent)).toHaveAttribute('data-route', '/chat');
      // The publisher still has the chat open from the last message; leaving it is what should end
      // that page's polling.
      await backToFrame(publisher);
      await openTab(publisher, '首页');
      await settled(publisher);
      // Remembers the length of the log, so that slice(before) below looks only at what came after
      // both phones were left alone.
      const before = (await requestsBesidesPoll(publisher, base)).length;
      await talent.clock.runFor(10_000);
      await publisher.clock.runFor(10_000);
      await expect
        .poll(async () => (await requestsBesidesPoll(publisher, base)).slice(before).map((r) => r.path))
        .toContain('message/person/conversation/newest');
      const after = (await requestsBesidesPoll(publisher, base)).slice(before);
      // The set drops repeats, so the number of polls does not matter, but a single request to
      // another path fails.
      expect(new Set(after.map((r) => r.path))).toEqual(new Set(['message/person/conversation/newest']));
      // Each of them the talent's: the publisher's chat poll ended with its page.
      const token = await readPref(talent, 'userToken');
      // Headers come as name and value pairs, and names are compared in lower case because HTTP
      // ignores their case. The value must equal the stored token itself, with no prefix.
      const authOf = (r: SeenRequest) => r.headers.find(([k]) => k.toLowerCase() === 'authorization')?.[1];
      expect(after.map(authOf).every((a) => a === token)).toBe(true);
    });
  } finally {
    // The context was created by hand, so the test closes it itself, also when a step has thrown.
    await context.close();
  }
  // Reached when no step failed: even a completed loop fails if the talent's page logged an error
  // or threw on the way.
  expect(talentErrors).toEqual([]);
});
