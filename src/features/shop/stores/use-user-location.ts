import { useEffect, useState } from 'react';

import { locateUser } from './locate-user';
import type { UserLocation } from './records';

/** The member's position, asked once when the owner first shows; a late answer after it has gone is dropped. */
export function useUserLocation(): { location: UserLocation } {
  const [location, setLocation] = useState<UserLocation>(null);
  useEffect(() => {
    let active = true;
    void locateUser().then((answer) => {
      if (active) setLocation(answer);
    });
    return () => {
      active = false;
    };
  }, []);
  return { location };
}
