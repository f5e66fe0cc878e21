/**
 * Props for a switch whose accessible name, `aria-label`, callers must supply.
 */
export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (on: boolean) => void;
  'aria-label': string;
  trackColor: { true: string; false: string };
  thumbColor: string;
}
