// The stay benefits before check-in: the member-tier styles, the collapsed grid and the cut
// names. Plain functions and tables: the benefit block draws what these say.
import {asList, asRecord, asText, isEmpty, isRecord, type AnyRecord} from '../../shell/values';

/** A benefit as the server sends it: `name`, `desc` (no dialog without it), `background`. */
export type Benefit = AnyRecord;

type TierTable = Readonly<Record<string, string>>;

/** The header picture of the benefit block, by tier. */
export const HotelCardTypeImage: TierTable = {
  普卡: 'bac_benefit_normal',
  银卡: 'bac_benefit_silver',
  金卡: 'bac_benefit_gold',
  黑金卡: 'bac_benefit_balck_gold',
  钻石卡: 'bac_benefit_diamond',
};

/** The colour of the panel under the grid, by tier. */
export const HotelCardTypeColor: TierTable = {
  普卡: '#ECECEC',
  银卡: '#EBEFF3',
  金卡: '#FDF8EF',
  黑金卡: '#FFFBF8',
  钻石卡: '#F2FCFF',
};

/** The icon in front of each benefit name, by tier. */
export const HotelIconTypeImage: TierTable = {
  普卡: 'icon_normal_right',
  银卡: 'icon_silver_right',
  金卡: 'icon_gold_right',
  黑金卡: 'icon_black_gold_right',
  钻石卡: 'icon_diamond_right',
};

/** The tier as the tables name it, or undefined for a tier outside them. */
export function tierKey(tier: unknown): string | undefined {
  const name = asText(tier);
  return Object.hasOwn(HotelCardTypeImage, name) ? name : undefined;
}

/** A tier's entry; a tier outside the table has none (the empty text: nothing is drawn). */
export function tierValue(table: TierTable, tier: unknown): string {
  const name = asText(tier);
  return Object.hasOwn(table, name) ? (table[name] ?? '') : '';
}

export const COLLAPSED_COUNT = 4;
export const BENEFIT_NAME_LENGTH = 10;

/** The first n characters and "..." for a longer text; an absent text is the empty text. */
export function truncateText(text: unknown, n: number): string {
  const value = asText(text);
  if (value === '') {
    return '';
  }
  const chars = [...value];
  return chars.length > n ? `${chars.slice(0, n).join('')}...` : value;
}

export type BenefitGrid = {
  benefitList: readonly Benefit[];
  liftBenefitList: readonly Benefit[];
  isShowMore: boolean;
};

export const NO_BENEFIT_GRID: BenefitGrid = {
  benefitList: [],
  liftBenefitList: [],
  isShowMore: false,
};

/**
 * A handed list applied to the grid: an empty one only takes the list away (the collapsed list
 * and the expand flag keep their values); more than four show four until expanded.
 */
export function applyBenefitList(grid: BenefitGrid, handed: unknown): BenefitGrid {
  if (handed === grid.benefitList && grid.benefitList.length > 0) {
    return grid;
  }
  const given = asList(handed);
  const list = given.every(isRecord) ? (given as Benefit[]) : given.filter(isRecord);
  if (list.length === 0) {
    return grid.benefitList.length === 0 ? grid : {...grid, benefitList: []};
  }
  if (list.length > COLLAPSED_COUNT) {
    return {benefitList: list, liftBenefitList: list.slice(0, COLLAPSED_COUNT), isShowMore: true};
  }
  return {benefitList: list, liftBenefitList: list, isShowMore: false};
}

/**
 * Whether a benefit has a description (an info icon, and a dialog on a tap): a desc that is not
 * empty. A number is no description (the click could not carry it either).
 */
export function hasDescription(benefit: Benefit): boolean {
  return !isEmpty(asRecord(benefit).desc);
}
