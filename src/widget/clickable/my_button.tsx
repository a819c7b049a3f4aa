// Two plain buttons without throttle.
import type { CSSProperties } from 'react';
import { DoubleClick } from '@/base/double_click';
import { textStyleCss, type TextStyle } from '@/res/custom_text_style';
import './clickable.css';

export interface MyButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
}

/** The full-width "提交" button. */
export function MyButton({ onPressed }: MyButtonProps) {
  const disabled = !onPressed;
  const css = {
    '--gb-btn-bg': '#FF566C',
    '--gb-btn-bg-disabled': '#96BBFA',
    '--gb-btn-overlay': 'rgba(255, 255, 255, 0.12)',
    '--gb-btn-fg': '#FFFFFF',
    '--gb-btn-fg-pressed': '#FFFFFF',
    '--gb-btn-fg-disabled': '#D4E2FA',
    '--gb-btn-side': 'none',
    '--gb-btn-side-pressed': 'none',
    '--gb-btn-side-disabled': 'none',
    width: '100%',
    minHeight: 45,
    padding: '0 16px',
    borderRadius: 8,
    fontSize: 16,
  } as CSSProperties;
  return (
    <button type="button" className="gb-button" style={css} disabled={disabled} onClick={onPressed}>
      提交
    </button>
  );
}

export interface TextImageButtonProps {
  text: string;
  textStyle: TextStyle;
  /** Asset path of the SVG icon; an empty path draws no icon. */
  icon: string;
  /** Width and height of the icon, logical points. */
  iconSize: number;
  /** Logical points between icon and text. */
  spacing: number;
  onTap?: () => void;
  /** The accessible name; the text when absent. */
  label?: string;
}

/** An icon followed by a text, tapped as one. */
export function TextImageButton({
  text,
  textStyle,
  icon,
  iconSize,
  spacing,
  onTap,
  label,
}: TextImageButtonProps) {
  return (
    <DoubleClick
      onTap={() => onTap?.()}
      asButton
      label={label}
      className="gb-clickable"
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {icon !== '' && <img src={icon} alt="" style={{ width: iconSize, height: iconSize, flex: 'none' }} />}
      <span style={{ ...textStyleCss(textStyle), marginLeft: spacing }}>{text}</span>
    </DoubleClick>
  );
}
