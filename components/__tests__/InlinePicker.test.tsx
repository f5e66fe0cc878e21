/*
 * Tests a drop-down list in two layers. The keyboard rules are a pure function from a key and the
 * list's state to the name of an action, checked as a table without rendering. The component
 * itself is then driven by presses through a small stateful wrapper that owns the open flag and
 * the value, so unfolding, picking and folding can be followed through roles and accessibility
 * states.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { InlinePicker } from 'components/InlinePicker';
import { pickerKeyAction } from 'components/pickerKeyAction';

// Its icon font loaded before the first icon shows, as the app has it by then: no icon redraws itself later.
beforeAll(() => MaterialIcons.loadFont());
describe('pickerKeyAction', () => {
  // The same key means different things by state. Space opens a folded list, picks when a row has
  // the focus, and gives null when the list is open but no row is focused. Tab gives null on a
  // folded list and 'leave' on an open one, whereas Escape gives 'close' there.
  it.each([
    { key: 'ArrowDown', open: false, onOption: false, action: 'open' },
    { key: 'ArrowUp', open: false, onOption: false, action: 'open' },
    { key: ' ', open: false, onOption: false, action: 'open' },
    { key: 'Escape', open: false, onOption: false, action: null },
    { key: 'Tab', open: false, onOption: false, action: null },
    { key: 'ArrowDown', open: true, onOption: false, action: 'next' },
    { key: 'ArrowDown', open: true, onOption: true, action: 'next' },
    { key: 'ArrowUp', open: true, onOption: true, action: 'previous' },
    { key: 'Home', open: true, onOption: true, action: 'first' },
    { key: 'End', open: true, onOption: true, action: 'last' },
    { key: ' ', open: true, onOption: true, action: 'pick' },
    { key: ' ', open: true, onOption: false, action: null },
    { key: 'Escape', open: true, onOption: true, action: 'close' },
    { key: 'Tab', open: true, onOption: true, action: 'leave' },
    { key: 'a', open: true, onOption: true, action: null },
  ])('$key with the list open: $open, on a row: $onOption → $action', ({ key, open, onOption, action }) => {
    expect(pickerKeyAction(key, open, onOption)).toBe(action);
  });
});

const YEARS = [
  { label: '2025-2026', value: 7 },
  { label: '2026-2027', value: 8 },
];

function Picker({ placeholder, onPick = () => {} }: { placeholder?: string; onPick?: (v: number) => void }) {
  const [open, setOpen] = useState(false);
  // Starting at 8 makes the second row the chosen one, so picking the first is a real change.
  const [value, setValue] = useState<number | null>(8);
  return (
    <InlinePicker<number>
      open={open}
      setOpen={setOpen}
      items={YEARS}
      value={value}
      onPick={(v) => {
        // Storing the value is what lets the folded picker show the new label; the callback merely
        // lets a test record the pick.
        setValue(v);
        onPick(v);
      }}
      placeholder={placeholder}
      testID="year-picker"
    />
  );
}

describe('InlinePicker', () => {
  it('is a combobox named by its placeholder that tells whether it is unfolded; its rows are options, the chosen one selected, 44 points tall', () => {
    const picked: number[] = [];
    render(<Picker placeholder="Year" onPick={(v) => picked.push(v)} />);
    const picker = screen.getByRole('combobox', { name: 'Year' });
    expect(picker).toBeCollapsed();
    fireEvent.press(picker);
    expect(screen.getByRole('combobox', { name: 'Year' })).toBeExpanded();
    expect(screen.getAllByRole('option')).toHaveLength(2);
    expect(screen.getByRole('option', { name: '2026-2027' })).toBeSelected();
    expect(screen.getByRole('option', { name: '2025-2026' })).not.toBeSelected();
    expect(screen.getByRole('option', { name: '2025-2026' })).toHaveStyle({ minHeight: 44 });

    fireEvent.press(screen.getByRole('option', { name: '2025-2026' }));
    expect(picked).toEqual([7]);
    // The wrapper's onPick leaves the open flag alone, so it is the picker that folds the list
    // after a pick, through setOpen.
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Year' })).toHaveTextContent('2025-2026');
  });

  // The placeholder decides the role: with one, the picker is a combobox of that name; without
  // one, a button named by the label of its value.
  it('without a placeholder is a button that shows its value', () => {
    render(<Picker />);
    expect(screen.getByRole('button', { name: '2026-2027' })).toBeCollapsed();
  });
});
