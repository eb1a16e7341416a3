// The current hotel order with its actions and, before check-in, the stay benefits with their
// dialog.
import React from 'react';
import {View} from 'react-native';
import {framedCard} from '../../shell/ui/CardFrame';
import {idText, type HotelOrder} from '../common/orders';
import type {PlacementFrom} from '../common/position';
import {BenefitBlock} from './BenefitBlock';
import {BenefitDialog} from './BenefitDialog';
import {OrderBlock} from './OrderBlock';
import {useHotelOrderCard} from './useHotelOrderCard';

export type HotelOrderCardProps = {
  homeReservationOrder: readonly HotelOrder[];
  /** The benefits of that order. */
  benefitList: unknown;
  /** A control's position number from its own base, at the moment of a tap. */
  positionFrom: PlacementFrom;
};

function HotelOrderCardBody({
  homeReservationOrder,
  benefitList,
  positionFrom,
}: HotelOrderCardProps) {
  const card = useHotelOrderCard(homeReservationOrder, benefitList, positionFrom);
  if (homeReservationOrder.length === 0) {
    return null;
  }
  return (
    <View testID="hotel-order-card">
      {homeReservationOrder.map((order, index) => (
        <OrderBlock
          key={`${idText(order.orderId)}:${index}`}
          order={order}
          memberNo={card.memberNo}
          actions={card.actions}
        />
      ))}
      {card.grid.benefitList.length > 0 && (
        <BenefitBlock
          order={homeReservationOrder[0]}
          grid={card.grid}
          memberLevel={card.memberLevel}
          changeStatus={card.changeStatus}
          setExpandState={card.setExpandState}
          openBenefitDialog={card.openBenefitDialog}
        />
      )}
      <BenefitDialog showVisible={card.showBenefitDialog} benefit={card.benefitItem} />
    </View>
  );
}

/**
 * The memo skips a redraw only while both lists keep their identity.
 */
export const HotelOrderCard = framedCard('HotelOrderCard', React.memo(HotelOrderCardBody));
