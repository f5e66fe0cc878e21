import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function MiniStatment() {
  return <RoutePlaceholder name="MiniStatment" />;
}
