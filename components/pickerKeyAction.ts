/** What a key pressed inside a picker does (browser keyboard). */
export type PickerKeyAction = 'open' | 'next' | 'previous' | 'first' | 'last' | 'pick' | 'close' | 'leave';

/**
 * `open`: whether the list is unfolded; `onOption`: whether the focus is on one of its rows. Enter is not
 * here: the focused control presses itself (the picker toggles its list, a row picks itself).
 */
export function pickerKeyAction(key: string, open: boolean, onOption: boolean): PickerKeyAction | null {
  if (!open) return key === 'ArrowDown' || key === 'ArrowUp' || key === ' ' ? 'open' : null;
  switch (key) {
    case 'ArrowDown':
      return 'next';
    case 'ArrowUp':
      return 'previous';
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    case ' ':
      return onOption ? 'pick' : null;
    case 'Escape':
      return 'close';
    case 'Tab':
      return 'leave';
    default:
      return null;
  }
}
