import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function SocietyDetails() {
  return <RoutePlaceholder name="SocietyDetails" />;
}
