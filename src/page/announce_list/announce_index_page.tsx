// The 通告 tab: the segment control over the talent's applications ("报名的通告")
// or the publisher's announcements ("发布的通告"). The tab frame builds it at
// each visit and disposes it when another tab is shown; the controller and
// its stored segment stay registered.
import { useEffect, useState, type ReactNode } from 'react';
import { Device } from '@/utils/device_util';
import { useScreenMetrics } from '@/base/screen_metrics';
import { sWidth } from '@/base/base_ui_mixin';
import { assetUrl } from '@/res/assets';
import { AnnounceApplyPage } from './announce_apply/announce_apply_page';
import { AnnouncePublishPage } from './announce_publish/announce_publish_page';
import { AnnounceIndexLogic } from './announce_index_logic';
import { SegmentItem, SegmentTab } from './widgets/segment_tab';
import './announce_index.css';

export function AnnounceIndexPage(): ReactNode {
  const [logic] = useState(() => AnnounceIndexLogic.registered());
  const [segments] = useState(() => [new SegmentItem('报名的通告'), new SegmentItem('发布的通告')]);
  const [currentSegment, setCurrentSegment] = useState<0 | 1>(() => logic.storedSegment);
  const [revision, setRevision] = useState(logic.state.revision);
  // A segment chosen from outside while the page is shown: both the control and the content follow.
  useEffect(() => {
    const follow = () => {
      setCurrentSegment(logic.storedSegment);
      setRevision(logic.state.revision);
    };
    const off = logic.addListener(follow);
    // An event that came between the first render and now.
    if (logic.state.revision !== revision) follow();
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  const { statusBarHeight } = useScreenMetrics();
  const top = statusBarHeight + sWidth(Device.isAndroid ? 13 : 0);
  return (
    <div className="gb-announce-index">
      <img className="gb-announce-index-bg" src={assetUrl('images/bg_one.png')} alt="" />
      <div className="gb-announce-index-column">
        <SegmentTab
          key={revision}
          items={segments}
          index={currentSegment}
          margin={`${top}px ${sWidth(47.5)}px 0`}
          onSegmentTap={(_, index) => setCurrentSegment(index === 0 ? 0 : 1)}
        />
        <div className="gb-announce-index-content">
          {currentSegment === 0 ? <AnnouncePublishPage /> : <AnnounceApplyPage />}
        </div>
      </div>
    </div>
  );
}
