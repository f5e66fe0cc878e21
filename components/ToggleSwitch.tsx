import { Switch } from 'react-native';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (on: boolean) => void;
  'aria-label': string;
  trackColor: { true: string; false: string };
  thumbColor: string;
}

/** An on/off switch: the platform's own on a phone; the browser draws one with a 44-pixel target (ToggleSwitch.web.tsx). */
export function ToggleSwitch(props: ToggleSwitchProps) {
  return <Switch {...props} />;
}
