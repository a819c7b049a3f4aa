// The kit's wheel date picker: year, month and day wheels under a title bar
// with "取消" and "确定", opened as a bottom sheet of the navigator (so the back
// key closes it). Answers the chosen day at local midnight, or undefined.
//   const day = await showDatePicker({ value: logic.state.endDateTime });
import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState, type ReactNode } from 'react';
import { Nav } from '@/router/navigator';
import './date_picker.css';

export const kPickerMin = new Date(1900, 0, 1);
export const kPickerMax = new Date(2099, 11, 31);

export interface DatePickerOptions {
  /** The day the wheels open at. */
  value: Date;
  min?: Date;
  max?: Date;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function DatePickerSheet({
  options,
  close,
}: {
  options: DatePickerOptions;
  close: (day?: Date) => void;
}): ReactNode {
  const [value, setValue] = useState(() => midnight(options.value));
  return (
    <div className="gb-date-picker" role="dialog" aria-label="选择日期">
      <div className="gb-date-picker-bar">
        <button type="button" className="gb-date-picker-cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="gb-date-picker-confirm" onClick={() => close(midnight(value))}>
          确定
        </button>
      </div>
      <DatePickerView
        value={value}
        min={options.min ?? kPickerMin}
        max={options.max ?? kPickerMax}
        precision="day"
        renderLabel={(type, data) =>
          type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : type === 'day' ? `${data}日` : data
        }
        onChange={(v) => setValue(v)}
      />
    </div>
  );
}

export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return Nav.showBottomSheet<Date>((close) => <DatePickerSheet options={options} close={close} />);
}
