// Step 2 of the wizard: the announcement's basics, with a live preview card
// whose cover is uploaded from the camera-or-album sheet.
import { lazy, useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { CountUtil } from '@/core/utils/count_util';
import { CameraDialog } from '@/dialog/camera_dialog';
import { assetUrl } from '@/res/assets';
import { usePutController, useUpdates } from '@/router/controller';
import { CustomRoute, Nav } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { MyScrollView } from '@/widget/my_scroll_view';
import { NoticeContentTFWidget } from './widget/notice_content_tf_widget';
import { PublishBottomWidget } from './widget/publish_bottom_widget';
import { PublishTimeLineWidget } from './widget/publish_time_line_widget';
import { parseWhole } from './publish_rules';
import { TalentTypeSelectLogic } from './talent_type_select_logic';
import { PublishType } from './talent_type_select_state';
import { DigitsField, digitsFormatters, kWizardSteps, RequiredLabel } from './widget/step_parts';
import './publish_steps.css';

const NoticePageTwoPagePage = lazy(() =>
  import('./notice_page_two_page_page').then((m) => ({ default: m.NoticePageTwoPagePage })),
);

const kBadges: Record<number, string> = {
  1: 'svg/ic_xiaohongshu_qx.svg',
  2: 'svg/ic_douyin_qx.svg',
  3: 'svg/ic_taobao_qx.svg',
  4: 'svg/ic_dazhongdanping_qx.svg',
};

/** The limit in the tip; "--" until the account has answered. */
export const limitText = (limit: number | null): string => (limit === null ? '--' : String(limit));

const fansText = (text: string | null): string => {
  const n = parseWhole(text);
  return n === null ? '' : CountUtil.countFormat(n);
};

function PreviewCard({ logic, onCover }: { logic: TalentTypeSelectLogic; onCover: () => void }): ReactNode {
  const i = logic.inputContent;
  const code = logic.state.announce.announceType;
  const cover = i.coverImgUrl;
  return (
    <div className="gb-step-preview">
      <div className="gb-step-preview-head">
        <RequiredLabel text="通告预览" />
        <span className="gb-step-red-note">请上传封面</span>
      </div>
      <div className="gb-step-preview-card" data-testid="notice-preview">
        <div className="gb-step-preview-title">
          {code === 0 ? (
            <span className="gb-step-other-badge">其他</span>
          ) : (
            <img
              className="gb-step-badge"
              src={code !== null && kBadges[code] ? assetUrl(kBadges[code]) : ''}
              alt=""
            />
          )}
          <span className="gb-step-preview-title-text">{i.titleText ?? ''}</span>
        </div>
        <div className="gb-step-preview-body">
          <div className="gb-step-preview-facts">
            <span>品牌:{i.productBrandText ?? ''}</span>
            <span>
              粉丝要求:{fansText(i.fansAskText)}~{fansText(i.fansAskHighText)}
            </span>
          </div>
          <ThrottleClickableContainer
            className="gb-step-cover"
            label={cover ? '重新上传' : '上传封面'}
            onTap={onCover}
          >
            {cover ? (
              <>
                <RoundedNetworkImage url={cover} fit="cover" />
                <span className="gb-step-cover-again">重新上传</span>
              </>
            ) : (
              <>
                <img src={assetUrl('svg/ic_add_qx.svg')} alt="" />
                <span>上传封面</span>
              </>
            )}
          </ThrottleClickableContainer>
        </div>
      </div>
    </div>
  );
}

export function NoticePageOnePage({ publishType }: { publishType?: PublishType }): ReactNode {
  const logic = usePutController(TalentTypeSelectLogic, () => new TalentTypeSelectLogic());
  useUpdates(logic);
  const base = useBaseStatefulState();
  const route = useRoute();
  const [formatters] = useState(() => digitsFormatters(8));
  const type = publishType ?? (route.args as { publishType?: PublishType } | undefined)?.publishType;
  const set = (field: Parameters<TalentTypeSelectLogic['setBasicsText']>[0]) => (text: string) =>
    logic.setBasicsText(field, text);

  const showAlbum = () => {
    base.onCloseKeyboard();
    void Nav.showBottomSheet(() => <CameraDialog onPicked={(file) => logic.uploadCover(file)} />);
  };

  const onButtonTap = (button: 1 | 2) => {
    base.onCloseKeyboard();
    if (button === 1) route.close();
    else if (logic.checkTalentInputStepTwoContent()) void Nav.push(CustomRoute(<NoticePageTwoPagePage />));
  };

  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="发布通告" />}>
      <MyScrollView bottom={<PublishBottomWidget onButtonTap={onButtonTap} />}>
        <div className="gb-step-line">
          <PublishTimeLineWidget stepList={kWizardSteps} currentIndex={1} />
        </div>
        <div className="gb-step-body">
          <h2 className="gb-step-heading">向达人介绍您的通告吧~</h2>
          <div hidden={type !== PublishType.Other}>
            <NoticeContentTFWidget
              textController={logic.noticeTypeController}
              labelText="通告类型"
              hintText="请输入通告推广平台名称，例如：大众点评"
              maxLines={1}
              maxLength={5}
              onTextChanged={set('noticeType')}
            />
          </div>
          <NoticeContentTFWidget
            textController={logic.titleController}
            labelText="通告标题"
            hintText="请输入通告标题"
            maxLines={1}
            maxLength={30}
            onTextChanged={set('title')}
          />
          <NoticeContentTFWidget
            textController={logic.productBrandController}
            labelText="产品品牌"
            hintText="请输入真实的产品品牌"
            maxLines={1}
            maxLength={50}
            onTextChanged={set('brand')}
          />
          <div className="gb-step-block">
            <RequiredLabel text="粉丝要求" />
            <div className="gb-step-range">
              <DigitsField
                controller={logic.fansAskController}
                hint="最低粉丝量"
                maxLength={8}
                formatters={formatters}
                onChanged={set('fansAsk')}
              />
              <span className="gb-step-range-to">至</span>
              <DigitsField
                controller={logic.fansAskHighController}
                hint="最高粉丝量"
                maxLength={8}
                formatters={formatters}
                onChanged={set('fansAskHigh')}
              />
            </div>
          </div>
          <PreviewCard logic={logic} onCover={showAlbum} />
          <NoticeContentTFWidget
            textController={logic.cooperatorNumController}
            labelText="合作人数"
            hintText="请输入预计合作人数"
            maxLines={1}
            maxLength={10}
            keyboardType="number"
            inputFormatters={formatters}
            onTextChanged={set('cooperatorNum')}
          />
          <p className="gb-step-tip">
            Tips：您的单个通告最多可接收{limitText(logic.state.applyLimit)}
            位达人报名，合作达人需小于报名达人，如有疑问请联系朗豆小管家。
          </p>
        </div>
      </MyScrollView>
    </BaseStatefulWidget>
  );
}
