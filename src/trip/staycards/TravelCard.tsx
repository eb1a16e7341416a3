// The current travel order: the trip's train tickets.
// Until the card is built it draws its title only; the page already places it and hands it these.
import React from 'react';
import {framedCard} from '../../shell/ui/CardFrame';
import {CardTitle} from '../CardTitle';
import type {HotelOrder, TravelOrder} from '../orders';

const TITLE = '出行订单';

export type TravelCardProps = {
  homeTicketInfos: readonly TravelOrder[];
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
};

function TravelCardBody(_props: TravelCardProps) {
  return <CardTitle title={TITLE} />;
}

export const TravelCard = framedCard('TravelCard', React.memo(TravelCardBody));
