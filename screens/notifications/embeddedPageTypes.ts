export interface EmbeddedPageProps {
  uri: string;
  title: string;
  /** The page answered with an error status or did not load. */
  onFail?: () => void;
}
