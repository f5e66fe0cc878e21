import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function Application() {
  return <RoutePlaceholder name="Application" />;
}
