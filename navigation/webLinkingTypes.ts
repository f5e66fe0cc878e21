import type { LinkingOptions, NavigationState } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export interface WebLinking {
  /** False while what the first address needs is still being read. */
  ready: boolean;
  linking?: LinkingOptions<RootStackParamList>;
  /** Keeps the shown stack for a reload of this tab (the root container's state changes). */
  remember?: (state: NavigationState | undefined) => void;
}
