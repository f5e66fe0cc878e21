import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function NewsAndEvents() {
  return <RoutePlaceholder name="NewsAndEvents" />;
}
