// Goods of the kind used in the hotels, offered for sale.
// Until the card is built it draws its title only; the page already places it and hands it these.
import React from 'react';
import {framedCard} from '../../shell/ui/CardFrame';
import {CardTitle} from '../CardTitle';
import type {HotelOrder} from '../orders';

const TITLE = '酒店同款';

export type HotelSameGoodsCardProps = {
  /** The shop activity load's payload, in display order. */
  goodData: unknown;
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
};

function HotelSameGoodsCardBody(_props: HotelSameGoodsCardProps) {
  return <CardTitle title={TITLE} />;
}

export const HotelSameGoodsCard = framedCard(
  'HotelSameGoodsCard',
  React.memo(HotelSameGoodsCardBody),
);
