import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function SchemeAccounts() {
  return <RoutePlaceholder name="ShemeAccounts" />;
}
