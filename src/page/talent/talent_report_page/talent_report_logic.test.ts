// The report form's checks and body, and the request against the in-process
// stand-in: success toasts and closes the page 1 s later, a refusal keeps it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { ApiClient } from '@/api/api_client';
import { CustomRoute } from '@/router/navigator';
import { sentData } from '@/service/service_test_support';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { ReportPageModeType, type TalentReportArgs } from './report_page_mode';
import {
  kCloseAfterMs,
  kNoReportText,
  kNoReportType,
  kReportDone,
  TalentReportForm,
  TalentReportLogic,
} from './talent_report_logic';

const standin = withTestStandin();
let h: Harness;
const toasts: string[] = [];
const talent: TalentReportArgs = { mode: ReportPageModeType.TalentMainReport, accountId: 20101, cardId: 0 };
const card: TalentReportArgs = { mode: ReportPageModeType.TalentCardReport, accountId: 0, cardId: 2101 };

beforeEach(async () => {
  h = await setUpHarness();
  ApiClient.resetForTest();
  toasts.length = 0;
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.useRealTimers();
  resetHarness();
  vi.restoreAllMocks();
});

function formWith(code: number | null, describe: string): TalentReportForm {
  const form = new TalentReportForm();
  if (code !== null) form.select(code);
  form.describe = describe;
  return form;
}

describe('TalentReportForm', () => {
  it('lists the ten types in order and keeps exactly the tapped one selected', () => {
    const form = new TalentReportForm();
    expect(form.types.map((t) => t.label)).toEqual([
      '违规违法',
      '涉嫌诈骗',
      '色情低俗',
      '虚假不实',
      '低差广告',
      '谩骂攻击',
      '引人不适',
      '侵权投诉',
      '青少儿不宜',
      '其它',
    ]);
    form.select(3);
    form.select(8);
    form.select(8);
    expect(form.types.filter((t) => t.selected).map((t) => t.code)).toEqual([8]);
  });

  it.each<[string, number | null, string, TalentReportArgs, unknown]>([
    ['no type (checked first)', null, '', talent, { refusal: kNoReportType }],
    ['no text', 2, '', talent, { refusal: kNoReportText }],
    [
      'a talent, blanks only',
      2,
      '  ',
      talent,
      {
        body: { describe: '  ', contact: '', pictureUrls: [], type: [2], reportId: 20101, reportCardId: '' },
      },
    ],
    [
      'a card',
      9,
      '盗图',
      card,
      {
        body: { describe: '盗图', contact: '', pictureUrls: [], type: [9], reportId: '', reportCardId: 2101 },
      },
    ],
  ])('%s', (_name, code, describe, args, expected) => {
    expect(formWith(code, describe).check(args)).toEqual(expected);
  });
});

describe('TalentReportLogic.submit', () => {
  async function opened() {
    await standin.signIn(10001);
    void h.nav.push(CustomRoute(createElement('div')));
    void h.nav.push(CustomRoute(createElement('div')));
    return h.registry.put(new TalentReportLogic(h.nav.top!));
  }

  it('sends the body, toasts, and closes its page 1 s later', async () => {
    const logic = await opened();
    const form = formWith(1, '骗子');
    form.contact = 'qq123';
    form.pictureUrls = ['/oss/a.png'];
    // The second runs on the test's clock: however slow the answer, the page is still open.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await logic.submit(form, talent);
    expect(sentData(standin, 'suggestion/report')).toEqual([
      {
        describe: '骗子',
        contact: 'qq123',
        pictureUrls: ['/oss/a.png'],
        type: [1],
        reportId: 20101,
        reportCardId: '',
      },
    ]);
    expect(toasts).toEqual([kReportDone]);
    vi.advanceTimersByTime(kCloseAfterMs - 1);
    expect(h.nav.entries).toHaveLength(2);
    // The page stays a second: a tap then sends nothing.
    await logic.submit(form, talent);
    expect(standin.requests('suggestion/report')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(h.nav.entries).toHaveLength(1);
  });

  it('refuses a form without type or text, sending nothing; a server refusal keeps the page and the form', async () => {
    const logic = await opened();
    await logic.submit(formWith(null, 'x'), talent);
    await logic.submit(formWith(0, ''), talent);
    expect(standin.requests('suggestion/report')).toEqual([]);
    await standin.fault('/server/suggestion/report', { code: 1, message: '举报过于频繁' });
    const form = formWith(0, '留着');
    await logic.submit(form, talent);
    expect(toasts).toEqual([kNoReportType, kNoReportText, '举报过于频繁']);
    expect(form.describe).toBe('留着');
    expect(h.nav.entries).toHaveLength(2);
  });
});
