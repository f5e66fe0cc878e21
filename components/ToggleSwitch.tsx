import { Switch } from 'react-native';
import type { ToggleSwitchProps } from './toggleSwitchTypes';

export type { ToggleSwitchProps } from './toggleSwitchTypes';

/** An on/off switch: the platform's own on a phone; the browser draws one with a 44-pixel target (ToggleSwitch.web.tsx). */
export function ToggleSwitch(props: ToggleSwitchProps) {
  return <Switch {...props} />;
}
