import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function HomeNavigation() {
  return <RoutePlaceholder name="HomeDashboard" />;
}
