// "报名详情": a talent's own application, opened with {applyId}: where it
// stands, the stages of the cooperation, the actions of the current stage,
// the announcement applied to and the talent's own answers.
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { sInsetsHV } from '@/base/base_ui_mixin';
import { CustomAppBar } from '@/base/custom_app_bar';
import { PublishBottomWidget } from '@/page/notice/widget/publish_bottom_widget';
import { PublishTimeLineWidget } from '@/page/notice/widget/publish_time_line_widget';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute, useRouteTag } from '@/router/route_context';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { AnnounceWidgetMixin } from '../widgets/announce_widget_mixin';
import { AnnounceDetailLogic } from './announce_detail_logic';
import { priceText, showsPrice, stageIndex } from './announce_detail_rules';
import { showContactSheet } from './widgets/contact_sheet';
import './apply_flow.css';
import { ServerText } from '@/widget/server_text';

const kArrow = 'assets/svg/ic_arrow_icon_qx.svg';

/**
 * Texts and buttons come from progress, stages from state; one load fills both. With buttons,
 * button 1 contacts the publisher and the other runs the stage action. Without them a single
 * contact entry calls the same contactPr, so the publisher can be reached either way.
 */
function ProgressPanel({ logic }: { logic: AnnounceDetailLogic }) {
  const { progress, state } = logic;
  const data = state.listData;
  // Turns the step, counted from 1, into an index counted from 0: step 2 of 5 gives 1. A step
  // beyond the last stage, such as 5 of 4, gives 5, which lies past the end and marks every stage
  // as finished.
  const index = stageIndex(progress.step, state.stepTitles.length);
  return (
    <section className="gb-progress-panel" aria-label="报名进度">
      <div className="gb-progress-status">
        {progress.icon !== '' && <AssetImage className="gb-progress-icon" asset={progress.icon} />}
        <span>{progress.statusText}</span>
      </div>
      <p className="gb-progress-text">{progress.progressText}</p>
      {showsPrice(data) && <p className="gb-progress-price">执行价格：{priceText(data.lastPrice)}</p>}
      <PublishTimeLineWidget
        // The line computes its marks once: a new stage or step draws a new line.
        key={`${state.stepTitles.join()}|${index}`}
        stepList={state.stepNumbers}
        stepTitleList={state.stepTitles}
        currentIndex={index}
        indicatorPadding={sInsetsHV(24, 0)}
      />
      {progress.hasButtons ? (
        <div className="gb-progress-buttons">
          <PublishBottomWidget
            leftButtonText={progress.leftButtonText}
            rightButtonText={progress.rightButtonText}
            onButtonTap={(button) => (button === 1 ? logic.contactPr() : logic.rightButtonAction())}
          />
        </div>
      ) : (
        <ThrottleClickableContainer className="gb-progress-contact" onTap={() => logic.contactPr()}>
          联系PR
        </ThrottleClickableContainer>
      )}
    </section>
  );
}

/**
 * Opening the page creates the controller, whose onInit starts the load; the page itself requests
 * nothing. Taps go back to the controller, which may load again and so redraw the page.
 */
export function AnnounceDetailPage() {
  const route = useRoute();
  // The cast checks nothing at run time. A missing applyId ends up as 0, and Number below turns a
  // numeric string into a number.
  const args = (route.args ?? {}) as { applyId?: number };
  const base = useBaseStatefulState();
  // The tag ties the controller to this route, so two progress screens in the stack do not share
  // one application's state.
  const logic = usePutController(
    AnnounceDetailLogic,
    () =>
      new AnnounceDetailLogic(Number(args.applyId ?? 0), {
        // Closes this very route. chat() calls it before opening the conversation, so the chat
        // takes the place of this screen.
        close: () => route.close(),
        chooseContact: showContactSheet,
      }),
    { tag: useRouteTag() },
  );
  // The controller changes state and progress in place, which React cannot notice. This
  // subscription redraws the page when the controller calls update(); without it the page would
  // stay empty after the load.
  useUpdates(logic);
  const data = logic.state.listData;
  // Stage numbers exist only after a load has returned a row. Until then just the app bar shows,
  // so the rows below never offer taps on an announcement that is not there yet. A later reload
  // that fails or finds nothing leaves the numbers alone, and the content stays on screen.
  const loaded = logic.state.stepNumbers.length > 0;
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="报名详情" />}>
      <div className="gb-progress">
        {loaded && (
          <>
            <ProgressPanel logic={logic} />
            <div className="gb-progress-gap" />
            <ThrottleClickableContainer
              className="gb-progress-row"
              onTap={() => void logic.openAnnouncement()}
            >
              {AnnounceWidgetMixin.renderPlatformIconTypeRectangleWidget(
                data.announceType ?? 0,
                data.announceTypeName ?? '',
              )}
              <ServerText className="gb-progress-row-title" text={data.title} />
              <AssetImage className="gb-progress-arrow" asset={kArrow} />
            </ThrottleClickableContainer>
            <div className="gb-progress-gap" />
            <ThrottleClickableContainer className="gb-progress-row" onTap={() => void logic.openEnrollment()}>
              <span className="gb-progress-row-title">我的报名信息</span>
              <AssetImage className="gb-progress-arrow" asset={kArrow} />
            </ThrottleClickableContainer>
          </>
        )}
      </div>
    </BaseStatefulWidget>
  );
}
