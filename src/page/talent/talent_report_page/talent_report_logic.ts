// "我要举报": the form's rules (one type, a description, optional pictures and
// contact) and the request. The page closes itself 1 s after a success.
import { ApiClient } from '@/api/api_client';
import { GbController } from '@/router/controller';
import { Nav, type RouteEntry } from '@/router/navigator';
import { ToastUtils } from '@/utils/toast_utils';
import { ReportPageModeType, type TalentReportArgs } from './report_page_mode';

export const kReportDescribeMax = 500;
export const kReportContactMax = 20;
export const kReportMaxPictures = 3;
export const kReportDone = '提交成功，我们将尽快处理您的举报';
export const kNoReportType = '请选择举报类型！';
export const kNoReportText = '请填写举报理由！';
/** How long the page stays after a success. */
export const kCloseAfterMs = 1000;

/** One report type with its chip's selection. */
export class TalentReportTypeModal {
  constructor(
    readonly label: string,
    readonly code: number,
    public selected = false,
  ) {}
}

const kTypeLabels = [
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
];

/** The ten types in display order, none selected. */
export function reportTypes(): TalentReportTypeModal[] {
  return kTypeLabels.map((label, code) => new TalentReportTypeModal(label, code));
}

/** The form as typed: it survives a refused or failed submit. */
export class TalentReportForm {
  describe = '';
  contact = '';
  pictureUrls: string[] = [];
  readonly types = reportTypes();

  /** Exactly the tapped type is selected afterwards. */
  select(code: number): void {
    for (const t of this.types) t.selected = t.code === code;
  }

  /** The body to send, or the toast that refuses the form (type first, then text). */
  check(args: TalentReportArgs): { body: Record<string, unknown> } | { refusal: string } {
    const codes = this.types.filter((t) => t.selected).map((t) => t.code);
    if (codes.length === 0) return { refusal: kNoReportType };
    if (this.describe === '') return { refusal: kNoReportText };
    const talent = args.mode === ReportPageModeType.TalentMainReport;
    return {
      body: {
        describe: this.describe,
        contact: this.contact,
        pictureUrls: [...this.pictureUrls],
        type: codes,
        reportId: talent ? (args.accountId ?? 0) : '',
        reportCardId: talent ? '' : (args.cardId ?? 0),
      },
    };
  }
}

/** The report page's (empty) state holder. */
export class TalentReportState {}

export class TalentReportLogic extends GbController {
  readonly state = new TalentReportState();
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /** A report went through: the page is closing and sends nothing more. */
  private sent = false;

  /** @param route the page's own entry, closed after a success. */
  constructor(private readonly route: RouteEntry | null = null) {
    super();
  }

  override onClose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  /** Sends the report; `done(true)` after a success. A failure shows its message only. */
  commit(body: Record<string, unknown>, done: (ok: boolean) => void): Promise<void> {
    return ApiClient.getInstance().post(
      'suggestion/report',
      body,
      () => {
        ToastUtils.toast(kReportDone);
        done(true);
      },
      { onError: (message) => ToastUtils.toast(message) },
    );
  }

  /**
   * Checks the form and sends it, settling when the answer has been handled;
   * the page closes 1 s after a success, and a tap meanwhile sends nothing.
   */
  submit(form: TalentReportForm, args: TalentReportArgs): Promise<void> {
    if (this.sent) return Promise.resolve();
    const checked = form.check(args);
    if ('refusal' in checked) {
      ToastUtils.toast(checked.refusal);
      return Promise.resolve();
    }
    return this.commit(checked.body, () => {
      this.sent = true;
      if (this.isClosed) return;
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        if (this.route) Nav.closeRoute(this.route);
        else Nav.pop();
      }, kCloseAfterMs);
    });
  }
}
