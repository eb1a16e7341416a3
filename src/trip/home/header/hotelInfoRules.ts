// The hotel information panel's rules: the shell's pictures by facility kind, the tile's name,
// button and two lines, the dialog's floor line, the analytics names and the position number.
import type {Facility} from './protocol';

export const HOTEL_INFO_AREA = '店内信息区';
export const label = (n: number) => `${HOTEL_INFO_AREA}-label-${n}`;
export const EXPAND_LABEL = label(1);
export const COLLAPSE_LABEL = label(2);
export const COPY_LABEL = label(4);

export const COPY_PASSWORD = '复制密码';
export const MORE = '更多';
export const COPIED = '已复制';

type PictureRow = [icon: string, dialogIcon: string, background: string];

const PICTURES: Record<string, PictureRow> = {
  wifi: ['trip_wifi_icon', 'trip_wifi_moyo_icon', 'trip_wifi_back'],
  'self-help': ['trip_zizhuzaocan_icon', 'trip_zizhuzaocan_moyo_icon', 'trip_zizhuzaocan_back'],
  europeanFood: ['trip_xishicanting_icon', 'trip_xishicanting_moyo_icon', 'trip_xishicanting_back'],
  chineseFood: ['trip_zhongcanting_icon', 'trip_zhongcanting_moyo_icon', 'trip_zhongcanting_back'],
  laundryFree: ['trip_mianfeixiyi_icon', 'trip_mianfeixiyi_moyo_icon', 'trip_zizhuxiyi_back'],
  laundry: ['trip_shoufeixiyi_icon', 'trip_fufeixiyi_moyo_icon', 'trip_fufeixiyi_back'],
  gym: ['trip_jianshenfang_icon', 'trip_jianshenfang_moyo_icon', 'trip_jianshenfang_back'],
  pool: ['trip_shineiyouyong_icon', 'trip_shineiyongchi_moyo_icon', 'trip_shineiyongchi_back'],
  poolOut: ['trip_lutianyongchi_icon', 'trip_lutianyongchi_moyo_icon', 'trip_lutianyongchi_back'],
};

const picture = (key: string, column: 0 | 1 | 2) =>
  Object.hasOwn(PICTURES, key) ? (PICTURES[key]?.[column] ?? '') : '';

/** The tile's icon, drawn over the dark background; "" for a kind outside the table. */
export const HotelTypeIcon = (key: string) => picture(key, 0);
/** The dialog's icon, drawn on white. */
export const HotelTypeMoIcon = (key: string) => picture(key, 1);
/** The tile's background picture. */
export const HotelTypeBack = (key: string) => picture(key, 2);

export function facilityName(f: Facility): string {
  if (f.key === 'wifi') {
    return 'Wi-Fi';
  }
  return f.key === 'laundryFree' ? '免费洗衣房' : f.value;
}

const severalPeriods = (f: Facility) => f.defaultWeek.openTimes.length > 1;

/** "复制密码" for the Wi-Fi, "更多" for a facility with several periods, else no button. */
export function tileButton(f: Facility): string | undefined {
  if (f.key === 'wifi') {
    return COPY_PASSWORD;
  }
  return severalPeriods(f) ? MORE : undefined;
}

/** The tile's two lines of text. */
export function tileLines(f: Facility): [string, string] {
  if (f.key === 'wifi') {
    return [f.wifiAccount, `密码：${f.wifiNumber}`];
  }
  const day = f.defaultWeek;
  const first = f.sameEveryDay ? `位于${f.floor}楼` : `位于${f.floor}楼，开放时间:`;
  const labelText = f.sameEveryDay ? '开放时间' : day.week;
  const more = severalPeriods(f) ? '...' : '';
  return [first, `${labelText}：${day.openStartTime}-${day.openEndTime}${more}`];
}

/** The dialog's line under its title: the dialog says "层" where the tile says "楼". */
export const dialogFloorLine = (f: Facility) => `位于${f.floor}层，开放时间:`;

/** What a tap on "更多" reports, by kind; a kind outside these reports nothing. */
export function moreLabel(key: string): string | undefined {
  switch (key) {
    case 'chineseFood':
    case 'europeanFood':
    case 'self-help':
      return label(5);
    case 'laundry':
    case 'laundryFree':
      return label(6);
    case 'gym':
      return label(7);
    case 'pool':
    case 'poolOut':
      return label(8);
    default:
      return undefined;
  }
}

/** The records drawn: all while expanded, the first two otherwise. */
export function shownFacilities<T>(list: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? list : list.slice(0, 2);
}
