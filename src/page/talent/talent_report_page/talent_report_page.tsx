// "我要举报": one of ten types, a description, up to three pictures and a
// contact, sent to the operator; the page closes itself 1 s after a success.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sHeight, sInsetsLTRB } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { CustomUploadEntity } from '@/common_lib/pic_upload_entity';
import { PhotoPreviewWidget } from '@/common_lib/photo_preview_widget';
import { PicUploadWidgetAndLogicWidget } from '@/common_lib/pic_upload_widget_and_logic_widget';
import { usePutController } from '@/router/controller';
import { useRoute } from '@/router/route_context';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { AssetImage } from '@/widget/image/asset_image';
import { MyScrollView } from '@/widget/my_scroll_view';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { ReportPageModeType, type TalentReportArgs } from './report_page_mode';
import {
  kReportContactMax,
  kReportDescribeMax,
  kReportMaxPictures,
  TalentReportForm,
  TalentReportLogic,
} from './talent_report_logic';
import './talent_report.css';

function Title({ text, required, hint }: { text: string; required?: boolean; hint?: string }) {
  return (
    <div className="gb-report-title">
      <span>{text}</span>
      {required ? <AssetImage className="gb-report-asterisk" asset="assets/svg/ic_asterisk.svg" /> : null}
      {hint ? <span className="gb-report-hint">{hint}</span> : null}
    </div>
  );
}

function argsOf(raw: unknown): TalentReportArgs {
  const a = (raw ?? {}) as Partial<TalentReportArgs>;
  return {
    mode: a.mode === ReportPageModeType.TalentCardReport ? a.mode : ReportPageModeType.TalentMainReport,
    accountId: a.accountId ?? 0,
    cardId: a.cardId ?? 0,
  };
}

export function TalentReportPage(props: Partial<TalentReportArgs> = {}): ReactNode {
  const route = useRoute();
  const args = argsOf(props.mode ? props : route.args);
  const logic = usePutController(TalentReportLogic, () => new TalentReportLogic(route.entry));
  const base = useBaseStatefulState();
  const [form] = useState(() => new TalentReportForm());
  const [upload] = useState(() =>
    CustomUploadEntity.forPictures([], { fieldName: '', maxCount: kReportMaxPictures }),
  );
  const [, redraw] = useState(0);
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="我要举报" />}>
      <div className="gb-report">
        <MyScrollView
          padding={sInsetsLTRB(12, 12, 12, 12)}
          bottom={
            <div className="gb-report-submit">
              <ThrottleMainButton
                text="提交"
                radius={8}
                minWidth={0}
                minHeight={45}
                style={{ width: '100%' }}
                onPressed={() => {
                  base.onCloseKeyboard();
                  return logic.submit(form, args);
                }}
              />
            </div>
          }
        >
          <Title text="请选择您要举报的类型" required />
          <div className="gb-report-types" role="group" aria-label="举报类型">
            {form.types.map((t) => (
              <button
                key={t.code}
                type="button"
                className={`gb-report-type${t.selected ? ' gb-report-type-on' : ''}`}
                aria-pressed={t.selected}
                onClick={() => {
                  form.select(t.code);
                  redraw((n) => n + 1);
                }}
              >
                {t.label}
              </button>
            ))}
          </div>
          <Title text="举报描述" required />
          <div className="gb-report-box gb-report-describe">
            <CommonTextField
              keyboardType="multiline"
              height={sHeight(144)}
              maxLines={5}
              maxLength={kReportDescribeMax}
              fillColor="#F6F8FB"
              contentPadding={sInsetsLTRB(0, 12, 0, 12)}
              hitText="提供更多信息有助于举报被快速处理～"
              ariaLabel="举报描述"
              contentChangeCallback={(text) => (form.describe = text)}
            />
          </div>
          <Title text="图片证据" hint="最多3张" />
          <PicUploadWidgetAndLogicWidget
            uploadEntity={upload}
            isShowTitle={false}
            onPicTap={(urls, i) => PhotoPreviewWidget.show(urls, i)}
            onUploadResult={(urls) => (form.pictureUrls = urls)}
          />
          <Title text="联系方式" />
          <div className="gb-report-box">
            <CommonTextField
              height={sHeight(48)}
              maxLength={kReportContactMax}
              fillColor="#F6F8FB"
              hitText="请留下您的邮箱/手机/微信/QQ"
              ariaLabel="联系方式"
              contentChangeCallback={(text) => (form.contact = text)}
            />
          </div>
        </MyScrollView>
      </div>
    </BaseStatefulWidget>
  );
}
