// The self-services of the current stay's hotel.
// Until the card is built it draws its title only; the page already places it and hands it these.
import React from 'react';
import {framedCard} from '../../shell/ui/CardFrame';
import {CardTitle} from '../CardTitle';
import type {HotelOrder} from '../orders';

const TITLE = '酒店服务';

export type HotelServiceGridProps = {
  /** The hotel service load's payload. */
  hotelData: unknown;
  hotelId: unknown;
  notReadMsgCount: unknown;
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
};

function HotelServiceGridBody(_props: HotelServiceGridProps) {
  return <CardTitle title={TITLE} />;
}

export const HotelServiceGrid = framedCard('HotelServiceGrid', React.memo(HotelServiceGridBody));
