import React from 'react';
import {BannerCarousel} from './BannerCarousel';
import {BottomGoodsGrid} from './BottomGoodsGrid';
import type {CellProps} from './cellProps';
import {GoodsChannel} from './GoodsChannel';
import {IconGrid} from './IconGrid';
import {MemberCard} from './MemberCard';
import {MoreFooter} from './MoreFooter';
import {PointTasks} from './PointTasks';
import {PromotionCards} from './PromotionCards';
import {SegmentBar} from './SegmentBar';

/** One row of the list, drawn by the kind of its section. */
export function getCellWithSectionIndex(props: CellProps): React.ReactElement {
  switch (props.section.moduleTag) {
    case '1001':
      return <MemberCard {...props} />;
    case '1002':
      return <IconGrid {...props} />;
    case '1003':
      return <BannerCarousel {...props} />;
    case '1004':
      return <PromotionCards {...props} />;
    case '1005':
    case '1006':
    case '1007':
      return <GoodsChannel {...props} />;
    case '1008':
      return <PointTasks {...props} />;
    case '1010':
      return <BottomGoodsGrid {...props} />;
    case '1011':
      return <MoreFooter {...props} />;
    default:
      return <SegmentBar {...props} />;
  }
}
