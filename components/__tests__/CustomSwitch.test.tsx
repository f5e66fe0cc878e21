/*
 * Renders the two-option switch and checks which half is selected, with its colours and height.
 * The helpers find a half by its accessible name and assert both halves together, so a test needs
 * only to press and then name the expected winner. The switch holds the selection itself: the
 * selectionMode prop decides where it starts, and presses move it from there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch } from 'components/CustomSwitch';

const COLOR = '#009688';

function show(selectionMode: 1 | 2, onSelectSwitch: (option: 1 | 2) => void = () => {}) {
  return render(<CustomSwitch selectionMode={selectionMode} option1="Payable" option2="Paid" selectionColor={COLOR} onSelectSwitch={onSelectSwitch} />);
}

/**
 * Looks the half up afresh at each call, so an assertion after a press reads the current render.
 */
const half = (label: string) => screen.getByRole('button', { name: label });
function expectSelected(selected: string, other: string) {
  expect(half(selected)).toBeSelected();
  expect(half(other)).not.toBeSelected();
  // The browser's only source of the state.
  expect([half(selected).props['aria-pressed'], half(other).props['aria-pressed']]).toEqual([true, false]);
  expect(half(selected)).toHaveStyle({ minHeight: 44 });
  expect(half(selected)).toHaveStyle({ backgroundColor: COLOR });
  expect(screen.getByText(selected)).toHaveStyle({ color: '#FFFFFF' });
  expect(half(other)).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByText(other)).toHaveStyle({ color: COLOR });
}

describe('CustomSwitch', () => {
  it.each([
    [1, 'Payable', 'Paid'],
    [2, 'Paid', 'Payable'],
  ] as const)('starts on option %i', (mode, selected, other) => {
    show(mode);
    expectSelected(selected, other);
  });

  it('tells every tap, also on the half already selected, and moves the selection', () => {
    const told: number[] = [];
    show(1, (o) => told.push(o));
    fireEvent.press(half('Payable'));
    expectSelected('Payable', 'Paid');
    fireEvent.press(half('Paid'));
    expectSelected('Paid', 'Payable');
    fireEvent.press(half('Paid'));
    // The first 1 and the second 2 come from presses on a half that was already selected; the 2
    // between them is the real change.
    expect(told).toEqual([1, 2, 2]);
  });

  it('keeps its own selection when the screen later passes another selectionMode', () => {
    const { rerender } = show(1);
    rerender(<CustomSwitch selectionMode={2} option1="Payable" option2="Paid" selectionColor={COLOR} onSelectSwitch={() => {}} />);
    expectSelected('Payable', 'Paid');
  });
});
