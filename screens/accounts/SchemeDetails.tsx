import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function SchemeDetails() {
  return <RoutePlaceholder name="SchemeDetails" />;
}
