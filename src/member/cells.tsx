import React from 'react';
import {CardFrame} from '../shell/ui/CardFrame';
import {BannerRow} from './BannerRow';
import {BottomGoodsRow} from './BottomGoodsRow';
import type {MemberRow} from './cellProps';
import {StoreChannel} from './GoodsChannel';
import {IconGrid} from './IconGrid';
import {LotteryChannel} from './LotteryChannel';
import {MemberCard} from './MemberCard';
import {MoreFooter} from './MoreFooter';
import {PointTasks} from './PointTasks';
import {PromotionCards} from './PromotionCards';
import {SegmentRow} from './SegmentRow';

function cellOf(row: MemberRow): React.ReactElement {
  switch (row.moduleTag) {
    case '1001':
      return <MemberCard {...row.props} />;
    case '1002':
      return <IconGrid {...row.props} />;
    case '1003':
      return <BannerRow {...row.props} />;
    case '1004':
      return <PromotionCards {...row.props} />;
    case '1005':
    case '1007':
      return <StoreChannel {...row.props} />;
    case '1006':
      return <LotteryChannel {...row.props} />;
    case '1008':
      return <PointTasks {...row.props} />;
    case '1010':
      return <BottomGoodsRow {...row.props} />;
    case '1011':
      return <MoreFooter {...row.props} />;
    default:
      return <SegmentRow {...row.props} />;
  }
}

/**
 * One row of the list, drawn by the kind of its section. A row that fails to draw is left out
 * (and tried again when its data changes); the rest of the page lives on. Memoised on the row,
 * which keeps its identity while nothing it draws changed: an unchanged row draws nothing.
 */
export const MemberCell = React.memo(function getCellWithSectionIndex({row}: {row: MemberRow}) {
  return (
    <CardFrame name={`member ${row.moduleTag}`} retryOn={row}>
      {cellOf(row)}
    </CardFrame>
  );
});
