import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function BoardOfDirectors() {
  return <RoutePlaceholder name="BoardOfDirectors" />;
}
