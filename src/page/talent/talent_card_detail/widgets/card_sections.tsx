// Below the card: its recent works, or the answers an applicant gave.
import { ServerText } from '@/widget/server_text';
import type {
  TalentCardDetailRespCardWorks,
  TalentCardDetailRespGatherInfoVos,
} from '@/entity/card/card_detail_entity';
import { CountUtil } from '@/core/utils/count_util';
import { OtherUtils } from '@/core/utils/other_utils';
import { MixinPublishWidget } from '@/page/notice/widget/mixin_publish_widget';
import { EmptyView } from '@/widget/empty_view';
import { AssetImage } from '@/widget/image/asset_image';
import { AllRoundedNetworkImage } from '@/widget/image/all_rounded_network_image';

export function SectionBand({ title }: { title: string }) {
  return <div className="gb-card-band">{title}</div>;
}

export function WorksGrid({ works }: { works: readonly TalentCardDetailRespCardWorks[] }) {
  if (works.length === 0) return <EmptyView text="暂无内容" />;
  const columns: TalentCardDetailRespCardWorks[][] = [[], [], []];
  works.forEach((w, i) => columns[i % 3].push(w));
  return (
    <div className="gb-card-works">
      {columns.map((column, c) => (
        <div key={c} className="gb-card-works-column">
          {column.map((w, i) => (
            <div key={w.id ?? i} className="gb-card-work">
              <div className="gb-card-work-cover">
                <AllRoundedNetworkImage url={w.indexImgUrl ?? ''} width={112} height={150} radius={8} />
                <span className="gb-card-work-likes">
                  <AssetImage asset="assets/svg/ic_like.svg" />
                  {CountUtil.countFormat(w.likeNum)}
                </span>
              </div>
              <p className="gb-card-work-title">
                <ServerText text={w.title} />
              </p>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function AnswerItem({ answer }: { answer: TalentCardDetailRespGatherInfoVos }) {
  const name = answer.fieldName ?? '';
  switch (answer.wordFormat) {
    case 0:
    case 1:
      return (
        <div className="gb-card-answer gb-card-answer-text">
          <ServerText text={name} />
          <strong>
            <ServerText text={answer.fieldValue} />
          </strong>
        </div>
      );
    case 4:
    case 5:
      return (
        <div className="gb-card-answer gb-card-answer-pictures">
          <ServerText text={name} />
          <div className="gb-card-answer-grid">
            {OtherUtils.handleSplitStr(answer.fieldValue).map((url, i) => (
              <div key={i} className="gb-card-answer-picture">
                <AllRoundedNetworkImage url={url} width={88} height={88} radius={12} />
              </div>
            ))}
          </div>
        </div>
      );
    default:
      return (
        <div className="gb-card-answer gb-card-answer-choice">
          {MixinPublishWidget.renderSingleOrMultipleChoiceWidget(name, answer.fieldValue, answer.setOption)}
        </div>
      );
  }
}

export function AnswerList({ answers }: { answers: readonly TalentCardDetailRespGatherInfoVos[] }) {
  return (
    <div className="gb-card-answers">
      {answers.map((a, i) => (
        <AnswerItem key={i} answer={a} />
      ))}
    </div>
  );
}
