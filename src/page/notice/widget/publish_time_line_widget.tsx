// The step time line: numbered markers joined by connectors, with a title
// under each step when titles are given. The wizard passes no padding; the
// application progress passes its own. Entries are made once, when first drawn.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { sHeight } from '@/base/base_ui_mixin';
import { insetsCss, type Insets } from '@/widget/insets';
import { assetUrl } from '@/res/assets';
import { FinishFlag, timeLineEntries, type TimeLineEntity } from './time_line_entity';
import './publish_widgets.css';

export interface PublishTimeLineWidgetProps {
  /** Only its length counts: the number of steps. */
  stepList: readonly string[];
  /** One title per step, or empty for none. */
  stepTitleList?: readonly string[];
  /** Zero-based index of the current step. */
  currentIndex: number;
  /** Padding of the marker row (none when absent). */
  indicatorPadding?: Insets;
}

function Marker({ entry }: { entry: TimeLineEntity }): ReactNode {
  if (entry.finishFlag === FinishFlag.FinishedType) {
    return (
      <img
        className="gb-time-line-marker"
        data-flag={entry.finishFlag}
        src={assetUrl('svg/timeline_finish.svg')}
        alt={`第${entry.index + 1}步已完成`}
      />
    );
  }
  return (
    <span className="gb-time-line-marker gb-time-line-number" data-flag={entry.finishFlag}>
      {entry.index + 1}
    </span>
  );
}

function Connector({ after }: { after: FinishFlag }): ReactNode {
  const image =
    after === FinishFlag.FinishedType
      ? 'svg/timeline_line_red.svg'
      : after === FinishFlag.FinishSoonType
        ? 'svg/timeline_uncheck.svg'
        : null;
  const style: CSSProperties | undefined = image ? { backgroundImage: `url(${assetUrl(image)})` } : undefined;
  return <span className="gb-time-line-connector" data-after={after} style={style} />;
}

export function PublishTimeLineWidget({
  stepList,
  stepTitleList = [],
  currentIndex,
  indicatorPadding,
}: PublishTimeLineWidgetProps): ReactNode {
  const [entries] = useState(() => timeLineEntries(stepList.length, stepTitleList, currentIndex));
  const titled = stepTitleList.length > 0;
  return (
    <div
      className="gb-time-line"
      data-titled={titled || undefined}
      style={{ height: sHeight(titled ? 60 : 40) }}
      role="list"
      aria-label={`第${Math.min(currentIndex, entries.length - 1) + 1}步，共${entries.length}步`}
    >
      <div
        className="gb-time-line-row"
        style={indicatorPadding ? { padding: insetsCss(indicatorPadding) } : undefined}
      >
        {entries.map((entry, i) =>
          i < entries.length - 1 ? (
            <div key={entry.index} className="gb-time-line-step" role="listitem">
              <Marker entry={entry} />
              <Connector after={entry.finishFlag} />
            </div>
          ) : (
            <div key={entry.index} className="gb-time-line-last" role="listitem">
              <Marker entry={entry} />
            </div>
          ),
        )}
      </div>
      {titled && (
        <div className="gb-time-line-titles">
          {entries.map((entry) => (
            <span key={entry.index} data-highlighted={entry.isHighlighted || undefined}>
              {entry.stepTitle}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
