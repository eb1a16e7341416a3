// The trip home's loads whose answers are the same for every member: the banner, the service
// pictures, the shop's goods and the recommendations.
import {NO_GOODS, SHOP_ACTIVITY} from '../discoverycards/protocol';
import type {IconEntry} from './header/protocol';
import {
  HOTEL_SERVICE_PICTURES,
  NO_RECOMMENDATIONS,
  NO_SERVICE_PICTURES,
  RECOMMENDATIONS,
  TRIP_BANNER,
} from './protocol';
import {useTripLoad} from './tripState';

const NO_ICONS: readonly IconEntry[] = [];

export function useLoadsForEveryone() {
  const banner = useTripLoad(TRIP_BANNER, NO_ICONS);
  const pictures = useTripLoad(HOTEL_SERVICE_PICTURES, NO_SERVICE_PICTURES);
  const goods = useTripLoad(SHOP_ACTIVITY, NO_GOODS);
  const water = useTripLoad(RECOMMENDATIONS, NO_RECOMMENDATIONS);
  return {banner, pictures, goods, water};
}

export type LoadsForEveryone = ReturnType<typeof useLoadsForEveryone>;
