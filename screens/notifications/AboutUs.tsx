import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function AboutUs() {
  return <RoutePlaceholder name="AboutUs" />;
}
