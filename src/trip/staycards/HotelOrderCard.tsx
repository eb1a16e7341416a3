// The current hotel order with its actions and the stay benefits.
// Until the card is built it draws its title only; the page already places it and hands it these.
import React from 'react';
import {framedCard} from '../../shell/ui/CardFrame';
import {CardTitle} from '../CardTitle';
import type {HotelOrder} from '../orders';

const TITLE = '酒店订单';

export type HotelOrderCardProps = {
  homeReservationOrder: readonly HotelOrder[];
  /** The benefits of that order. */
  benefitList: unknown;
};

function HotelOrderCardBody(_props: HotelOrderCardProps) {
  return <CardTitle title={TITLE} />;
}

export const HotelOrderCard = framedCard('HotelOrderCard', React.memo(HotelOrderCardBody));
