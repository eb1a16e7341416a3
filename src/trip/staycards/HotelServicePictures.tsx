// Large pictures of the hotel group's services, for the page without a trip.
// Until the card is built it draws its title only; the page already places it and hands it these.
import React from 'react';
import {framedCard} from '../../shell/ui/CardFrame';
import {CardTitle} from '../CardTitle';

const TITLE = '酒店服务';

export type HotelServicePicturesProps = {
  /** `trip_hotel_service_desc` of the hotel service picture load. */
  hotelCommendData: unknown;
};

function HotelServicePicturesBody(_props: HotelServicePicturesProps) {
  return <CardTitle title={TITLE} />;
}

export const HotelServicePictures = framedCard(
  'HotelServicePictures',
  React.memo(HotelServicePicturesBody),
);
