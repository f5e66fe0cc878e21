import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function Notification() {
  return <RoutePlaceholder name="Notification" />;
}
