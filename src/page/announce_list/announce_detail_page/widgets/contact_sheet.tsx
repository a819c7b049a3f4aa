// The publisher's contact choices ("私信", "微信") over a "取消" row, as a sheet
// of the back stack. A choice closes the sheet and answers that option.
import { sBorderRadiusTop, sHeight } from '@/base/base_ui_mixin';
import type { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import { Nav } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import { useSheetDrag } from '@/widget/bottom_sheet/sheet_drag';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { DividerLineHorizontal } from '@/widget/divider';
import { AssetImage } from '@/widget/image/asset_image';

function ContactSheet({
  options,
  onChoose,
}: {
  options: readonly CommonFilterEntity[];
  onChoose: (option: CommonFilterEntity) => void;
}) {
  const route = useRoute();
  const drag = useSheetDrag(() => route.close());
  return (
    <div
      className="gb-contact-sheet"
      role="menu"
      aria-label="联系Pr"
      style={{
        maxHeight: sHeight(options.length * 52 + 100),
        borderRadius: sBorderRadiusTop(12).css,
        ...drag.style,
      }}
      {...drag.handlers}
    >
      {options.map((option) => (
        <ThrottleClickableContainer
          key={option.id}
          className="gb-contact-sheet-row"
          label={option.label ?? ''}
          onTap={() => onChoose(option)}
        >
          {option.icon ? <AssetImage className="gb-contact-sheet-icon" asset={option.icon} /> : null}
          <span>{option.label ?? ''}</span>
        </ThrottleClickableContainer>
      ))}
      <DividerLineHorizontal />
      <ThrottleClickableContainer
        className="gb-contact-sheet-row gb-contact-sheet-cancel"
        onTap={() => route.close()}
      >
        取消
      </ThrottleClickableContainer>
    </div>
  );
}

/** Opens the sheet; resolves with the chosen option, or nothing when it was closed otherwise. */
export function showContactSheet(
  options: readonly CommonFilterEntity[],
): Promise<CommonFilterEntity | undefined> {
  return Nav.showBottomSheet<CommonFilterEntity>(
    (close) => <ContactSheet options={options} onChoose={(option) => close(option)} />,
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' },
  );
}
