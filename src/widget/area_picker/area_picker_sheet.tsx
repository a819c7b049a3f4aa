// The province, city and district picker: three wheels in a bottom sheet with
// "取消" at the left and "确定" at the right. This module carries the region data,
// so it is loaded on first use: `showAreaPicker` (show_area_picker.tsx) opens it.
import { useCascaderAreaData as buildAreaTree } from '@vant/area-data';
import CascadePickerView from 'antd-mobile/es/components/cascade-picker-view';
import { useState } from 'react';
import { sFontSize, sHeight, sWidth } from '@/base/base_ui_mixin';
import { useDialogTitleId } from '@/router/route_context';
import { areaChoiceOf, type AreaChoice, type AreaOption } from './area_choice';
import './area_picker.css';

interface VantOption {
  text: string;
  value: string;
  children?: VantOption[];
}

let options: AreaOption[] | null = null;

/** The region tree with its codes, converted once. */
export function areaOptions(): AreaOption[] {
  const convert = (list: VantOption[]): AreaOption[] =>
    list.map((o) => ({
      label: o.text,
      value: o.value,
      ...(o.children?.length ? { children: convert(o.children) } : {}),
    }));
  // A plain function of the package despite its "use" name: it builds the tree from its tables.
  options ??= convert(buildAreaTree());
  return options;
}

export function AreaPickerSheet({
  initial,
  close,
}: {
  initial: string[];
  close: (c: AreaChoice | null) => void;
}) {
  const tree = areaOptions();
  const [value, setValue] = useState<(string | null)[]>(() =>
    initial.every((c) => c === '') ? [] : initial,
  );
  const titleId = useDialogTitleId();
  const button = { fontSize: sFontSize(16), padding: `0 ${sWidth(12)}px` };
  return (
    <div className="gb-area-picker">
      <div className="gb-area-picker-bar" style={{ height: sHeight(48) }}>
        <button type="button" style={button} onClick={() => close(null)}>
          取消
        </button>
        <span id={titleId} className="gb-area-picker-title">
          选择地区
        </span>
        <button type="button" style={button} onClick={() => close(areaChoiceOf(tree, value))}>
          确定
        </button>
      </div>
      <CascadePickerView
        options={tree}
        value={value}
        onChange={(v) => setValue(v.map((x) => (x === null ? null : String(x))))}
        style={{ '--height': `${sHeight(240)}px`, '--item-font-size': `${sFontSize(16)}px` }}
      />
    </div>
  );
}
