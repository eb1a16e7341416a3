// Places around the hotel of the current stay, in up to three groups.
// Until the card is built it draws its title only; the page already places it and hands it these.
import React from 'react';
import {framedCard} from '../../shell/ui/CardFrame';
import {CardTitle} from '../CardTitle';
import type {HotelOrder} from '../orders';

const TITLE = '周边推荐';

export type NearbyPlacesCardProps = {
  /** The nearby load's payload: place groups in the server's order. */
  nearData: unknown;
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
};

function NearbyPlacesCardBody(_props: NearbyPlacesCardProps) {
  return <CardTitle title={TITLE} />;
}

export const NearbyPlacesCard = framedCard('NearbyPlacesCard', React.memo(NearbyPlacesCardBody));
