// The kit's on/off switch (antd-mobile's, in the app's red).
import Switch from 'antd-mobile/es/components/switch';
import type { ReactNode } from 'react';
import { GBColors } from '@/res/colors';

export interface GbSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The accessible name, when no visible label names the switch. */
  label?: string;
}

export function GbSwitch({ value, onChanged, label }: GbSwitchProps): ReactNode {
  return (
    <Switch
      checked={value}
      onChange={onChanged}
      aria-label={label}
      style={{ '--checked-color': GBColors.red } as React.CSSProperties}
    />
  );
}
