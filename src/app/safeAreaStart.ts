// The safe area the first frame is drawn with. Native platforms report theirs before the first
// frame; a browser reports its insets only after the provider has measured the page, and until
// then the provider draws nothing. On the web the first frame takes no insets (almost every
// browser has none) and the provider applies measured ones when they differ.
import { Dimensions } from 'react-native';
import { type Metrics, initialWindowMetrics } from 'react-native-safe-area-context';
import { platformName } from '../platform/os';

export function startMetrics(): Metrics | null {
  if (initialWindowMetrics || platformName() !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
