import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function CustomerCode() {
  return <RoutePlaceholder name="CustomerCode" />;
}
