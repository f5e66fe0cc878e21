import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function Surity() {
  return <RoutePlaceholder name="Surity" />;
}
