import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function RecoverySheet() {
  return <RoutePlaceholder name="RecoverySheet" />;
}
