import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function ViewDividend() {
  return <RoutePlaceholder name="ViewDividend" />;
}
