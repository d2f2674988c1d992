import { ActivityIndicator } from 'react-native';

import type { TileSpinner as WebTileSpinner, TileSpinnerProps } from './TileSpinner';

// The platform's own indicator is drawn natively, off the JavaScript thread.
export const TileSpinner: typeof WebTileSpinner = function TileSpinner({
  color,
}: TileSpinnerProps) {
  return <ActivityIndicator size="large" color={color} aria-label="Loading picture" />;
};
