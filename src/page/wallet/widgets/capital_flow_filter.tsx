// The capital flow's filter sheet: the date range, the money direction and the
// finance type, with "重置" (the sheet stays open) and "确定".
import type { ReactNode } from 'react';
import type { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import { useUpdates } from '@/router/controller';
import { CommonBottomSheet } from '@/widget/bottom_sheet/common_bottom_sheet';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { showDatePicker } from '@/widget/date_picker/date_picker_sheet';
import { kFilterContentId, type CapitalFlowLogic } from '../capital_flow_logic';

export const kFlowPickerMin = new Date(1900, 0, 1);
export const kFlowPickerMax = new Date(2099, 0, 1);

async function pickDate(logic: CapitalFlowLogic, isStart: boolean): Promise<void> {
  logic.isStart = isStart;
  const held = isStart ? logic.query.startDate : logic.query.endDate;
  const day = await showDatePicker({ value: held ?? new Date(), min: kFlowPickerMin, max: kFlowPickerMax });
  if (day && !logic.isClosed) logic.setStartAndEndTime(day);
}

function Chips({
  list,
  onTap,
  oneRow,
  label,
}: {
  list: readonly CommonFilterEntity[];
  onTap: (chip: CommonFilterEntity) => void;
  oneRow?: boolean;
  label: string;
}): ReactNode {
  return (
    <div className="gb-flow-chips" role="group" aria-label={label}>
      {(oneRow ? list.slice(0, 3) : list).map((chip) => (
        <ThrottleClickableContainer
          key={chip.id ?? chip.label}
          className={`gb-flow-chip${chip.selected ? ' gb-flow-chip-selected' : ''}`}
          onTap={() => onTap(chip)}
        >
          {chip.label ?? ''}
        </ThrottleClickableContainer>
      ))}
    </div>
  );
}

function DateBox({ text, placeholder, onTap }: { text: string; placeholder: string; onTap: () => void }) {
  return (
    <ThrottleClickableContainer className="gb-flow-date" onTap={onTap} label={placeholder}>
      {text === '' ? <span className="gb-flow-date-placeholder">{placeholder}</span> : text}
    </ThrottleClickableContainer>
  );
}

function FilterContent({ logic }: { logic: CapitalFlowLogic }): ReactNode {
  useUpdates(logic, kFilterContentId);
  const q = logic.query;
  return (
    <div className="gb-flow-filter">
      <div className="gb-flow-section">交易日期</div>
      <div className="gb-flow-dates">
        <DateBox text={q.startDateStr} placeholder="开始日期" onTap={() => void pickDate(logic, true)} />
        <span className="gb-flow-to">至</span>
        <DateBox text={q.endDateStr} placeholder="结束日期" onTap={() => void pickDate(logic, false)} />
      </div>
      <div className="gb-flow-section">资金流向</div>
      <Chips
        label="资金流向"
        list={logic.moneyFlowList}
        oneRow
        onTap={(c) => logic.updateMoneyFlowMutData(c)}
      />
      <div className="gb-flow-section">财务类型</div>
      <Chips label="财务类型" list={logic.financialList} onTap={(c) => logic.updateFinancialMutData(c)} />
    </div>
  );
}

/** Opens the filter sheet over the capital flow. */
export function showCapitalFlowFilter(logic: CapitalFlowLogic): void {
  let close = () => {};
  const sheet = new CommonBottomSheet(<FilterContent logic={logic} />, {
    title: '筛选',
    leftText: '重置',
    rightText: '确定',
    isScrollControlled: true,
    constraints: { maxHeight: 530 },
    onLeftPressed: () => logic.resetAllFilterData(),
    onRightPressed: () => {
      close();
      logic.confirmFilterData();
    },
  });
  close = sheet.show();
}
