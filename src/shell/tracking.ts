// What the user does goes to the analytics service (`track`) and, per screen, to the host's
// click counter. Tracking never fails a user action.
import {analyticsTrack} from './host/bridge';
import {asRecord, asText, isEmpty, isRecord, sameCode} from './values';

export function track(eventName: string, properties: Record<string, unknown>): void {
  analyticsTrack(eventName, properties);
}

/** Sends "$AppClick"; empty content and an empty extra record are left out. */
export function SensorBaseWithJson(
  page: string,
  area: string,
  kind: string,
  name: string,
  content?: unknown,
  extra: Record<string, unknown> = {},
): void {
  const properties: Record<string, unknown> = {
    _subTitle: page,
    _module: area,
    $element_type: kind,
    $element_name: name,
  };
  if (!isEmpty(content)) {
    properties.$element_content = content;
  }
  if (isRecord(extra) && Object.keys(extra).length > 0) {
    const json = jsonText(extra);
    if (json !== undefined) {
      properties.information_json = json;
    }
  }
  track('$AppClick', properties);
}

/** A record that cannot be written as JSON (a cycle, a big integer) goes without it. */
function jsonText(record: Record<string, unknown>): string | undefined {
  try {
    return JSON.stringify(record);
  } catch {
    return undefined;
  }
}

/** Sends "$AppClick" as `SensorBaseWithJson` does, without an extra record. */
export function SensorBase(
  page: string,
  area: string,
  kind: string,
  name: string,
  content?: unknown,
): void {
  SensorBaseWithJson(page, area, kind, name, content, {});
}

/** Sends "AppViewScreen"; the kind is accepted for the callers' sake and not used. */
export function SensorAppScreenBase(page: string, cameFrom: string, _kind?: string): void {
  track('AppViewScreen', {
    _subTitle: page,
    referrer_subTitle: cameFrom,
    $referer: '',
    platform_type: 'android',
    $app_name: '澜庭会app',
  });
}

const STAY_STATUS_TEXTS: [number, string][] = [
  [1, '入住中'],
  [2, '待入住'],
  [3, '离店当天'],
];

export type OrderPayload =
  {hotelId: string; statusText: string; num: number} | Record<string, never>;

/** The order payload of trip clicks: hotel, stay status and the control's position number. */
export function generateOrderInfromJson(order: unknown, num: number): OrderPayload {
  if (isEmpty(order)) {
    return {hotelId: '', statusText: '无行程', num};
  }
  if (!isRecord(order) || !('orderStatusTag' in order) || order.orderStatusTag == null) {
    return {};
  }
  const key = asRecord(order.orderStatusTag).key;
  const found = STAY_STATUS_TEXTS.find(([code]) => sameCode(code, key));
  return {hotelId: asText(order.hotelId), statusText: found ? found[1] : '无行程', num};
}

/** A position number: the card's base plus one for each module above it that is shown. */
export function positionNumber(base: number, shownAbove: readonly boolean[]): number {
  return shownAbove.reduce((n, shown) => (shown ? n + 1 : n), base);
}
