import { RoutePlaceholder } from 'components/RoutePlaceholder';

export function DownloadDocuments() {
  return <RoutePlaceholder name="DownloadDocuments" />;
}
