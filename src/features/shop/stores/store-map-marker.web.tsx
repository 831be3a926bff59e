/*
 * Draws a store's marker on the web map at the point the surrounding projection gives for its
 * coordinates, and nothing when that point is off the map.
 */
import { memo, useContext } from 'react';
import { Image } from 'react-native';

import { MapMarkerAsset } from '@/assets/images';
import { Pressable } from '@/ui/components/pressable';

import { MapProjectionContext } from './map-projection';

export type StoreMapMarkerProps = {
  latitude: number;
  longitude: number;
  onPress: () => void;
  testID?: string;
};

/**
 * Size in pixels, also used for the placing: a point at left 100, top 80 puts the picture at left
 * 88, top 48.
 */
const WIDTH = 24;
const HEIGHT = 32;

/** The marker of the web map: the marker picture with its tip on the coordinate. */
export const StoreMapMarker = memo(function StoreMapMarker({
  latitude,
  longitude,
  onPress,
  testID,
}: StoreMapMarkerProps) {
  const point = useContext(MapProjectionContext)(latitude, longitude);
  if (!point) return null;
  return (
    <Pressable
      noHitStop
      position="absolute"
      left={point.left - WIDTH / 2}
      top={point.top - HEIGHT}
      onPress={onPress}
      testID={testID}
      role="button"
    >
      <Image source={MapMarkerAsset} style={{ width: WIDTH, height: HEIGHT }} />
    </Pressable>
  );
});
