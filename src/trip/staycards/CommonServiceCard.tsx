// A row of common service icons for a member with a current hotel order.
// Until the card is built it draws its title only; the page already places it and hands it these.
import React from 'react';
import {framedCard} from '../../shell/ui/CardFrame';
import {CardTitle} from '../CardTitle';
import type {HotelOrder} from '../orders';

const TITLE = '常用服务';

export type CommonServiceCardProps = {
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
};

function CommonServiceCardBody(_props: CommonServiceCardProps) {
  return <CardTitle title={TITLE} />;
}

export const CommonServiceCard = framedCard('CommonServiceCard', React.memo(CommonServiceCardBody));
