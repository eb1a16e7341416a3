// The air conditioner's rules: what its detail record sets, the temperature bounds, the fan
// speed a slider release means, and the texts it shows.
import type {OptionRecord, PropertyRecord} from '../protocol';
import {asList, asText, isRecord, toWhole} from '../../shell/values';

export const MIN_TEMPERATURE = 16;
export const MAX_TEMPERATURE = 30;

/** The four fan speeds, at slider positions 0, 0.33, 0.66 and 0.99. */
export const DEFAULT_SPEEDS: OptionRecord[] = [
  {msg: '自动', code: 0},
  {msg: '低档', code: 1},
  {msg: '中档', code: 2},
  {msg: '强档', code: 3},
];

export const DEFAULT_MODES: OptionRecord[] = [
  {msg: '自动', code: 0},
  {msg: '制冷', code: 1},
  {msg: '抽湿', code: 2},
  {msg: '送风', code: 3},
  {msg: '制热', code: 4},
];

export const SLIDER_STEP = 0.33;
const SPEED_AT_POSITION: Record<string, number> = {'0.00': 0, '0.33': 1, '0.66': 2, '0.99': 3};

export type AirState = {
  powerStatus: boolean;
  temperature: number;
  curScene: unknown;
  windOptions: OptionRecord[];
  airOptions: OptionRecord[];
};

export const INITIAL_AIR_STATE: AirState = {
  powerStatus: false,
  temperature: 0,
  curScene: 0,
  windOptions: DEFAULT_SPEEDS,
  airOptions: DEFAULT_MODES,
};

/** The option records of a property's `ranges`; none when it carries no usable list. */
function optionsOf(property: PropertyRecord): OptionRecord[] | undefined {
  const options = asList(property.ranges).filter(isRecord) as OptionRecord[];
  return options.length > 0 ? options : undefined;
}

/** The state the device's property list sets (the fan speed shown is never taken from it). */
export function handleAirOptions(state: AirState, properties: unknown): AirState {
  const list = asList(properties).filter(isRecord) as PropertyRecord[];
  const byName = (name: string) => list.find(p => p.name === name);
  const next = {...state};
  const speed = byName('speed');
  if (speed) {
    next.windOptions = optionsOf(speed) ?? state.windOptions;
  }
  const mode = byName('acMode');
  if (mode) {
    next.airOptions = optionsOf(mode) ?? state.airOptions;
    const code = toWhole(mode.value);
    next.curScene = Number.isNaN(code) ? state.curScene : code;
  }
  // No temperature, or one that is not a number, is 0: nothing is shown or sent.
  const temperature = toWhole(byName('temperature')?.value);
  next.temperature = Number.isNaN(temperature) ? 0 : temperature;
  const power = byName('power');
  if (power) {
    next.powerStatus = toWhole(power.value) === 1;
  }
  return next;
}

/** The temperature one step away, or undefined when it would leave 16–30 °C. */
export function steppedTemperature(temperature: number, step: 1 | -1): number | undefined {
  const next = temperature + step;
  return next > MAX_TEMPERATURE || next < MIN_TEMPERATURE ? undefined : next;
}

/**
 * What a slider release means: undefined when it is ignored (the position last sent, or the
 * very end of the track), else the rounded position and the fan speed index. The position is
 * compared at two decimals, as it was kept: a phone's slider reports a step as a float near it
 * (0.6600000262 for 0.66), and the same step released twice must send one command.
 */
export function speedAtRelease(
  position: number,
  slideValue: number,
): {position: number; speed: number} | undefined {
  if (position === 1 || !Number.isFinite(position)) {
    return undefined;
  }
  const rounded = position.toFixed(2);
  if (Number(rounded) === slideValue) {
    return undefined;
  }
  return {position: Number(rounded), speed: SPEED_AT_POSITION[rounded] ?? 0};
}

/** The speed label: the option's text with its first "风速" taken out. */
export function speedLabel(windOptions: OptionRecord[], curSpeed: number): string {
  return asText(windOptions[curSpeed]?.msg).replace('风速', '');
}

/** The temperature as shown: the number when above 0, else "--". */
export function temperatureText(temperature: number): string {
  return temperature > 0 ? String(temperature) : '--';
}
