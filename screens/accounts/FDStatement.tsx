import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function FDStatement() {
  return <RoutePlaceholder name="FDStatement" />;
}
