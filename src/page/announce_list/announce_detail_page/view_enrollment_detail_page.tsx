// "查看报名详情": what a talent handed in for one application, opened with
// {applyId}: the registration answers ("报名信息") and the delivered content
// ("交付信息"), in two tabs that also turn by a swipe.
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { gatherEntryView, type GatherInfoData } from '@/entity/announce/gather_info_entity';
import { MixinPublishWidget } from '@/page/notice/widget/mixin_publish_widget';
import { useFind, usePutController, useUpdates } from '@/router/controller';
import { useRoute, useRouteTag } from '@/router/route_context';
import { EmptyView } from '@/widget/empty_view';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { SwiperTabs } from '@/widget/tabs/swiper_tabs';
import { AnnounceWidgetMixin } from '../widgets/announce_widget_mixin';
import {
  kBackContentId,
  kRegistrationInfoId,
  ViewEnrollmentDetailLogic,
} from './view_enrollment_detail_logic';
import './apply_flow.css';

/** One picture of a three-column grid with 12 between columns, on a page with 16 either side. */
const kPictureSide = (375 - 32 - 24) / 3;

function GatherItem({ entry }: { entry: GatherInfoData }) {
  const view = gatherEntryView(entry);
  if (view === null) return null;
  if (view.kind === 'text') {
    return (
      <div className="gb-enrollment-item">
        {AnnounceWidgetMixin.titleInfoItemWidget(view.title, view.answer)}
      </div>
    );
  }
  if (view.kind === 'pictures') {
    return (
      <div className="gb-enrollment-item gb-enrollment-pictures">
        <span className="gb-enrollment-label">{view.title}</span>
        <div className="gb-enrollment-grid">
          {view.pictures.map((url, i) => (
            <div key={i} className="gb-enrollment-picture">
              <RoundedNetworkImage
                url={url}
                width={kPictureSide}
                height={kPictureSide}
                borderRadius={8}
                alt={view.title}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div className="gb-enrollment-item">
      {MixinPublishWidget.renderSingleOrMultipleChoiceWidget(
        entry.fieldName,
        entry.fieldValue,
        entry.setOption,
      )}
    </div>
  );
}

function GatherList({ list }: { list: readonly GatherInfoData[] }) {
  if (list.length === 0) return <EmptyView />;
  return (
    <div className="gb-enrollment-list">
      {list.map((entry, i) => (
        <GatherItem key={i} entry={entry} />
      ))}
    </div>
  );
}

/** The "报名信息" tab: the page's controller, found by type. */
export function RegistrationInfoPreViewPage() {
  const logic = useFind(ViewEnrollmentDetailLogic, useRouteTag());
  useUpdates(logic, kRegistrationInfoId);
  return <GatherList list={logic.state.registrationInfoList} />;
}

/** The "交付信息" tab. */
export function DeliverInfoPage() {
  const logic = useFind(ViewEnrollmentDetailLogic, useRouteTag());
  useUpdates(logic, kBackContentId);
  return <GatherList list={logic.state.backContentList} />;
}

export function ViewEnrollmentDetailPage() {
  const route = useRoute();
  const args = (route.args ?? {}) as { applyId?: number };
  const base = useBaseStatefulState();
  const logic = usePutController(
    ViewEnrollmentDetailLogic,
    () => new ViewEnrollmentDetailLogic(Number(args.applyId ?? 0)),
    { tag: useRouteTag() },
  );
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="查看报名详情" />}>
      <div className="gb-enrollment">
        <SwiperTabs
          titles={logic.state.tabTitles}
          renderPage={(i) => (i === 0 ? <RegistrationInfoPreViewPage /> : <DeliverInfoPage />)}
        />
      </div>
    </BaseStatefulWidget>
  );
}
