// The filter panel: it slides down under the page's header (height 0 to 390
// over 500 ms, ease-in) with a dark mask below it; the confirm button hands the
// filter's map to the page, "重置" the filter's empty map. It keeps its values
// between openings while the page exists. The filter decides what it shows:
// the applicants' condition chip, or the talent directory's platforms and
// talent fields.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Utils } from '@/core/utils/utils';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ToastUtils } from '@/utils/toast_utils';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { GbMask } from '@/widget/gb_mask';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { digitsOnly } from '@/widget/text_field/input_formatters';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { AssetImage } from '@/widget/image/asset_image';
import { ApplySearchFilter, kRangeRefused } from './apply_search_logic';
import './apply_search_dialog.css';

export interface ApplySearchDialogHandle {
  checkShowOrHideState(): void;
  readonly isShown: boolean;
}

export interface ApplySearchDialogProps {
  onSearch: (map: Record<string, unknown>) => void;
  /** The applicants' filter unless given. */
  filter?: ApplySearchFilter;
  /** Placement of the panel and its mask. */
  className?: string;
}

const kFanFormatters = [digitsOnly()];

export const ApplySearchDialog = forwardRef<ApplySearchDialogHandle, ApplySearchDialogProps>(
  function ApplySearchDialog({ onSearch, filter: given, className }, ref) {
    const [filter] = useState(() => given ?? new ApplySearchFilter());
    const [fields] = useState(() => ({
      min: new TextEditingController(filter.minFans),
      max: new TextEditingController(filter.maxFans),
    }));
    const [isShown, setShown] = useState(false);
    const [, redraw] = useState(0);
    const box = useRef<HTMLDivElement>(null);

    const unFocus = () =>
      Utils.closeKeyboard(box.current?.querySelector('input:focus') as HTMLElement | null);
    const show = () => setShown(true);
    const hide = () => setShown(false);
    const checkShowOrHideState = () => {
      GBLogUtil.d(isShown ? '---隐藏----' : '---显示----');
      if (isShown) hide();
      else show();
    };
    useImperativeHandle(ref, () => ({ checkShowOrHideState, isShown }));

    const doSearch = () => {
      filter.minFans = fields.min.text;
      filter.maxFans = fields.max.text;
      const map = filter.doSearch();
      if (map === null) {
        ToastUtils.toast(filter.refusal() ?? kRangeRefused);
        return;
      }
      onSearch(map);
      unFocus();
      hide();
    };
    const reset = () => {
      unFocus();
      onSearch(filter.reset());
      fields.min.text = '';
      fields.max.text = '';
      hide();
    };

    return (
      <>
        <div
          ref={box}
          className={`gb-apply-filter${isShown ? ' gb-apply-filter-open' : ''}${className ? ` ${className}` : ''}`}
          aria-hidden={isShown ? undefined : true}
          onClick={(e) => {
            if (e.target === e.currentTarget) hide();
          }}
        >
          <div className="gb-apply-filter-panel" role="form" aria-label="筛选">
            {filter.showsPlatforms ? (
              <>
                <div className="gb-apply-filter-label">所属平台</div>
                <div className="gb-apply-filter-platforms" role="group" aria-label="所属平台">
                  {filter.platformList.map((p, i) => (
                    <ThrottleClickableContainer
                      key={p.type}
                      className={`gb-apply-filter-platform${p.selected ? ' gb-apply-filter-chip-selected' : ''}`}
                      onTap={() => {
                        unFocus();
                        filter.tapPlatform(i);
                        redraw((n) => n + 1);
                      }}
                    >
                      {p.icon ? (
                        <AssetImage className="gb-apply-filter-platform-icon" asset={p.icon} />
                      ) : null}
                      <span role="checkbox" aria-checked={p.selected}>
                        {p.name}
                      </span>
                    </ThrottleClickableContainer>
                  ))}
                </div>
              </>
            ) : null}
            <div className="gb-apply-filter-label">粉丝量</div>
            <div className="gb-apply-filter-range">
              <CommonTextField
                textEditingController={fields.min}
                hitText="最低粉丝量"
                ariaLabel="最低粉丝量"
                textAlign="center"
                keyboardType="number"
                inputFormatters={kFanFormatters}
                maxLength={8}
                radius={8}
              />
              <span className="gb-apply-filter-to">至</span>
              <CommonTextField
                textEditingController={fields.max}
                hitText="最高粉丝量"
                ariaLabel="最高粉丝量"
                textAlign="center"
                keyboardType="number"
                inputFormatters={kFanFormatters}
                maxLength={8}
                radius={8}
              />
            </div>
            {filter.conditionList.length === 0 ? null : <div className="gb-apply-filter-label">达人领域</div>}
            <div
              className="gb-apply-filter-chips"
              role={filter.showsPlatforms ? 'group' : 'radiogroup'}
              aria-label="达人领域"
            >
              {filter.conditionList.map((chip, i) => (
                <ThrottleClickableContainer
                  key={chip.skillId}
                  className={`gb-apply-filter-chip${chip.isSelect ? ' gb-apply-filter-chip-selected' : ''}`}
                  onTap={() => {
                    unFocus();
                    filter.tapChip(i);
                    redraw((n) => n + 1);
                  }}
                >
                  <span role={filter.showsPlatforms ? 'checkbox' : 'radio'} aria-checked={chip.isSelect}>
                    {chip.skillLabel}
                  </span>
                </ThrottleClickableContainer>
              ))}
            </div>
            <div className="gb-apply-filter-buttons">
              <ThrottleSubButton
                text="重置"
                radius={22}
                minHeight={44}
                style={{ flex: '1 1 0' }}
                onPressed={reset}
              />
              <ThrottleMainButton
                text={filter.confirmText}
                radius={22}
                minHeight={44}
                style={{ flex: '2 1 0' }}
                onPressed={doSearch}
              />
            </div>
          </div>
        </div>
        <GbMask
          visible={isShown}
          onMaskClick={hide}
          className={`gb-apply-filter-mask${className ? ` ${className}-mask` : ''}`}
        />
      </>
    );
  },
);
