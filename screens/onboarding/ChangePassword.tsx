import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function ChangePassword() {
  return <RoutePlaceholder name="ChangePassword" />;
}
