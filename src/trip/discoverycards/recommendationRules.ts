// The hotel recommendations' rules: the score, the tag, the place line, the price and the
// analytics names and position number.
import {isPresent} from '../../shell/values';
import {distanceText, figureText, numberOf, twoSignificant} from '../common/figures';
import type {RecommendedHotel} from './protocol';

export const RECOMMEND_AREA = '酒店推荐区';
export const recommendElementName = (i: number) => `${RECOMMEND_AREA}-card-${i + 1}`;

/** The score with two significant digits, when `grade.rate` is set and reads as a number. */
export function scoreText(rate: unknown): string | undefined {
  const n = isPresent(rate) ? numberOf(rate) : undefined;
  return n === undefined || n === 0 ? undefined : twoSignificant(n);
}

const HIGHLIGHTED_TAGS = ['hot', 'decorate', 'new'];

/** A platform tag of one of the three kinds is highlighted; any other tag is plain text. */
export function tagKind(hotel: RecommendedHotel): 'highlighted' | 'plain' | 'none' {
  if (
    hotel.memberAndPlatFormType === 'platformType' &&
    HIGHLIGHTED_TAGS.includes(hotel.pickedTagType)
  ) {
    return 'highlighted';
  }
  return hotel.pickedTag === '' ? 'none' : 'plain';
}

/** The city and area for a row chosen by area; otherwise the distance from the member. */
export function placeLine(hotel: RecommendedHotel): string {
  return hotel.hotelDataType === 'selectCity_Area'
    ? hotel.cityAndAreaName
    : distanceText('距您', hotel.distance);
}

/**
 * The lowest price as the server wrote it ("458.00" stays so); 0 when it is absent, empty, 0 or
 * a value that is neither a text nor a finite number (a record cannot be drawn as a price).
 */
export function lowestPriceText(lowestPrice: unknown): string {
  if (typeof lowestPrice === 'string') {
    return lowestPrice === '' ? '0' : lowestPrice;
  }
  return numberOf(lowestPrice) === undefined ? '0' : figureText(lowestPrice);
}
