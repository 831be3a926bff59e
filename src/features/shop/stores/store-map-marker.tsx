import { memo } from 'react';
import { Callout, Marker } from 'react-native-maps';

import { MapMarkerAsset } from '@/assets/images';

export type StoreMapMarkerProps = {
  latitude: number;
  longitude: number;
  onPress: () => void;
  testID?: string;
};

export const StoreMapMarker = memo(function StoreMapMarker({
  latitude,
  longitude,
  onPress,
  testID,
}: StoreMapMarkerProps) {
  return (
    <Marker coordinate={{ latitude, longitude }} image={MapMarkerAsset} onPress={onPress} testID={testID}>
      {/* an empty, hidden callout: a press opens the store sheet, never a bubble */}
      <Callout tooltip />
    </Marker>
  );
});
