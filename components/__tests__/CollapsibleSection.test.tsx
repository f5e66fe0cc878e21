import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CollapsibleSection } from 'components/CollapsibleSection';

function Section() {
  const [open, setOpen] = useState(true);
  return (
    <CollapsibleSection sectionKey="bank" title="Bank Information" open={open} onToggle={() => setOpen((o) => !o)}>
      <Text>IFSC</Text>
    </CollapsibleSection>
  );
}

// Its icon font loaded before the first icon shows, as the app has it by then: no icon redraws itself later.
beforeAll(() => Feather.loadFont());
describe('CollapsibleSection', () => {
  it('tells whether it is open, from a toggle of 44 points', () => {
    render(<Section />);
    const toggle = screen.getByRole('button', { name: 'Bank Information' });
    expect(toggle).toHaveStyle({ minWidth: 44, minHeight: 44 });
    expect(toggle).toBeExpanded();
    fireEvent.press(toggle);
    expect(screen.queryByText('IFSC')).toBeNull();
    expect(screen.getByRole('button', { name: 'Bank Information' })).toBeCollapsed();
  });
});
