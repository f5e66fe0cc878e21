import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function SubScheme() {
  return <RoutePlaceholder name="SubScheme" />;
}
