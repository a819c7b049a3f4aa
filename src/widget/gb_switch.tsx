// The kit's on/off switch (antd-mobile's, in the app's red).
import Switch from 'antd-mobile/es/components/switch';
import type { ReactNode } from 'react';
import { GBColors } from '@/res/colors';
import './gb_switch.css';

export interface GbSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The accessible name, when no visible label names the switch. */
  label?: string;
}

export function GbSwitch({ value, onChanged, label }: GbSwitchProps): ReactNode {
  // antd-mobile centres its switch on the cross axis; the kit's sits where its parent puts it.
  return (
    <Switch
      checked={value}
      onChange={onChanged}
      aria-label={label}
      className="gb-switch"
      style={{ '--checked-color': GBColors.red, alignSelf: 'auto' } as React.CSSProperties}
    />
  );
}
