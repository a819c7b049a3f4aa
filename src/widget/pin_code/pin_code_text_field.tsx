// The six-box entry of a one-time code. The typing goes to one invisible numeric
// field under the boxes; the boxes mirror its text, the next box to fill shows a
// blinking red cursor while the field has the focus, and six digits complete
// the code (the field lets go of the focus, which closes the keyboard).
//   <PinCodeTextField controller={code} boxWidth={w} boxHeight={w} emptyBoxColor="#F6F8FB"
//     boxDecorationBuilder={ProvidedPinBoxDecoration.defaultPinBoxDecoration}
//     digitTextStyle={style} onCompleted={(code) => logic.login(code)} />
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { DoubleClick } from '@/base/double_click';
import { textStyleCss, type TextStyle } from '@/res/custom_text_style';
import { LengthLimitingTextInputFormatter, digitsOnly, graphemes } from '../text_field/input_formatters';
import type { TextEditingController } from '../text_field/text_editing_value';
import { useEditableText } from '../text_field/use_editable_text';
import './pin_code.css';

export const kPinLength = 6;
const kCursorRed = '#FF193C';
const kFilledColor = '#F6F8FB';

export type PinBoxDecorationBuilder = (
  borderColor: string,
  fillColor: string,
  options?: { borderWidth?: number; radius?: number },
) => CSSProperties;

export const ProvidedPinBoxDecoration = {
  defaultPinBoxDecoration: ((borderColor, fillColor, { borderWidth = 2.0, radius = 5.0 } = {}) => ({
    background: fillColor,
    border: `${borderWidth}px solid ${borderColor}`,
    borderRadius: radius,
  })) as PinBoxDecorationBuilder,
};

export interface PinCodeTextFieldProps {
  controller: TextEditingController;
  emptyBoxColor: string;
  boxBorderWidth?: number;
  boxRadius?: number;
  boxDecorationBuilder: PinBoxDecorationBuilder;
  digitTextStyle?: TextStyle;
  boxHeight: number;
  boxWidth: number;
  onCompleted?: (code: string) => void;
}

/** The boxes' texts for a controller text: one character each, always six entries. */
export function pinCells(text: string): string[] {
  const chars = graphemes(text);
  if (chars.length > kPinLength) {
    throw new RangeError(`The controller's text exceeds the maximum length of ${kPinLength}: "${text}"`);
  }
  return Array.from({ length: kPinLength }, (_, i) => chars[i] ?? '');
}

/** Whether box `i` is the one to mark, with `n` characters typed. */
export function shouldHighlight(i: number, n: number, focused: boolean): boolean {
  if (!focused) return false;
  return i === n || (i === n - 1 && n === kPinLength);
}

export function PinCodeTextField({
  controller,
  emptyBoxColor,
  boxBorderWidth,
  boxRadius,
  boxDecorationBuilder,
  digitTextStyle,
  boxHeight,
  boxWidth,
  onCompleted,
}: PinCodeTextFieldProps) {
  // Bound to the controller of the first build, like the field itself.
  const [ctrl] = useState(() => controller);
  const [cells, setCells] = useState(() => pinCells(ctrl.text));
  const [current, setCurrent] = useState('');
  const [focused, setFocused] = useState(false);
  const [cursorColor, setCursorColor] = useState(kCursorRed);
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });

  useEffect(() => {
    const listener = () => setCells(pinCells(ctrl.text));
    ctrl.addListener(listener);
    return () => ctrl.removeListener(listener);
  }, [ctrl]);

  // The cursor shows for the first second, then blinks: 500 ms off, 500 ms on.
  useEffect(() => {
    let half: ReturnType<typeof setTimeout> | undefined;
    const tick = setInterval(() => {
      setCursorColor('transparent');
      clearTimeout(half);
      half = setTimeout(() => setCursorColor(kCursorRed), 500);
    }, 1000);
    return () => {
      clearInterval(tick);
      clearTimeout(half);
    };
  }, []);

  const formatters = useMemo(() => [digitsOnly(), new LengthLimitingTextInputFormatter(kPinLength)], []);
  const { ref, handlers } = useEditableText<HTMLInputElement>({
    controller: ctrl,
    formatters,
    onChanged: (text) => {
      setCurrent(text);
      if (graphemes(text).length === kPinLength) {
        ref.current?.blur();
        completed.current?.(text);
      }
    },
  });

  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refocus.current), []);
  const onTap = () => {
    const field = ref.current;
    if (!field) return;
    if (focused) {
      field.blur();
      clearTimeout(refocus.current);
      refocus.current = setTimeout(() => ref.current?.focus(), 100);
    } else {
      field.focus();
    }
  };

  const n = graphemes(current).length;
  const width = kPinLength * boxWidth + 24;
  // Neighbouring boxes are 8 apart, so the row is wider than the field under it.
  const rowWidth = kPinLength * boxWidth + (kPinLength - 1) * 8;
  return (
    <div className="gb-pin-code" style={{ width: Math.max(width, rowWidth), height: boxHeight }}>
      <input
        ref={ref}
        {...handlers}
        className="gb-pin-code-input"
        style={{ width, height: boxHeight }}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        aria-label="验证码"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div className="gb-pin-code-row" data-gb-tap="">
        <DoubleClick onTap={onTap} className="gb-pin-code-boxes">
          {cells.map((text, i) => {
            const lit = shouldHighlight(i, n, focused);
            const fill = lit || i < n ? kFilledColor : emptyBoxColor;
            return (
              <div
                key={i}
                style={{
                  paddingLeft: i === 0 ? 0 : 4,
                  paddingRight: i === cells.length - 1 ? 0 : 4,
                }}
              >
                <div
                  className="gb-pin-box"
                  data-testid={`container${i}`}
                  data-highlight={lit || undefined}
                  style={{
                    width: boxWidth,
                    height: boxHeight,
                    ...boxDecorationBuilder(kFilledColor, fill, {
                      borderWidth: boxBorderWidth,
                      radius: boxRadius,
                    }),
                  }}
                >
                  <span
                    className="gb-pin-cursor"
                    style={{ background: cursorColor, opacity: lit && text === '' ? 1 : 0 }}
                  />
                  <span
                    key={`${text}${i}`}
                    className="gb-pin-digit"
                    style={digitTextStyle ? textStyleCss(digitTextStyle) : undefined}
                  >
                    {text}
                  </span>
                </div>
              </div>
            );
          })}
        </DoubleClick>
      </div>
    </div>
  );
}
