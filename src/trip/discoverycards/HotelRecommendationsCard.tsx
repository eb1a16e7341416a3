// Hotels the server recommends to a member without a current hotel order.
// Until the card is built it draws its title only; the page already places it and hands it these.
import React from 'react';
import {framedCard} from '../../shell/ui/CardFrame';
import {CardTitle} from '../CardTitle';

const TITLE = '现在就出发，订好酒店';

export type HotelRecommendationsCardProps = {
  /** The recommendation load's payload, in display order. */
  waterData: unknown;
};

function HotelRecommendationsCardBody(_props: HotelRecommendationsCardProps) {
  return <CardTitle title={TITLE} />;
}

export const HotelRecommendationsCard = framedCard(
  'HotelRecommendationsCard',
  React.memo(HotelRecommendationsCardBody),
);
