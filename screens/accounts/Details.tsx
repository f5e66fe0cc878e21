import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function Details() {
  return <RoutePlaceholder name="Details" />;
}
