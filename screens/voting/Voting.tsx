import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function Voting() {
  return <RoutePlaceholder name="Voting" />;
}
