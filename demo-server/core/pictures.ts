// Generated SVG pictures: the pictures the native shell supplies by name (from the catalogue),
// and illustrations for the demo content.

import {HOST_PICTURES, hasHostPicture} from './pictureCatalogue';
import {escapeXml, iconAt, neutralSvg} from './pictureDrawing';

export const PICTURE_KINDS = {
  banner: {w: 750, h: 300},
  card: {w: 690, h: 388},
  goods: {w: 300, h: 300},
  icon: {w: 96, h: 96},
  avatar: {w: 96, h: 96},
  photo: {w: 600, h: 400},
  cover: {w: 345, h: 460},
  // A picture badge of the member centre's icon grid: as wide as its label needs.
  badge: {w: 40, h: 26},
} as const;
export type PictureKind = keyof typeof PICTURE_KINDS;
export interface PictureSize {
  w: number;
  h: number;
}

export const isPictureKind = (kind: string): kind is PictureKind =>
  Object.hasOwn(PICTURE_KINDS, kind);

const MAX_LABEL = 60;

export {escapeXml};

/* eslint-disable no-bitwise -- hashing and a seeded generator are bit arithmetic */

/** A stable number from a text (FNV-1a), so a name always gets the same colours. */
export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function random(seed: number): () => number {
  let a = seed || 1;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/* eslint-enable no-bitwise */

// Rough advance of a character in ems: CJK is square, Latin narrower.
const widthOf = (text: string) =>
  [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0);

const FONT =
  "font-family=\"-apple-system, 'PingFang SC', 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', 'DejaVu Sans', sans-serif\"";

function textBlock(
  rows: string[],
  x: number,
  centreY: number,
  size: number,
  attrs: string,
): string {
  const step = size * 1.2;
  const top = centreY - ((rows.length - 1) * step) / 2 + size * 0.35;
  return rows
    .map(
      (row, i) =>
        `<text x="${x}" y="${(top + i * step).toFixed(1)}" font-size="${size.toFixed(
          1,
        )}" ${FONT} text-anchor="middle" ${attrs}>${escapeXml(row)}</text>`,
    )
    .join('');
}

/**
 * A picture the shell supplies by name, as the catalogue draws it; a name without an entry gets a
 * neutral shape (never its name: a word in a picture reads as part of the screen).
 */
export function hostPictureSvg(name: string): string {
  return (hasHostPicture(name) && HOST_PICTURES[name]?.svg()) || neutralSvg();
}

/**
 * A picture badge as operators upload them: a small red tag with its word and a tail pointing at
 * the icon's corner, on a transparent ground. Its width follows the word, so the app's measured
 * ratio (width / height) is that of a real badge, not of a banner.
 */
function badgeSvg(label: string, h: number): string {
  const word = [...label].slice(0, 4).join('');
  const unit = h / 26;
  const font = 11 * unit;
  const w = Math.max(h, Math.round(widthOf(word) * font + 14 * unit));
  const top = 2 * unit;
  const pill = 17 * unit;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><title>${escapeXml(
      word,
    )}</title>` +
    '<defs><linearGradient id="tag" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#E8402F"/></linearGradient></defs>' +
    `<path d="M${5 * unit} ${top + pill - 1} L${3 * unit} ${h - 1} L${12 * unit} ${
      top + pill - 1
    } Z" fill="#E8402F"/>` +
    `<rect x="0.5" y="${top}" width="${w - 1}" height="${pill}" rx="${
      pill / 2
    }" fill="url(#tag)" stroke="#FFFFFF" stroke-width="1"/>` +
    textBlock([word], w / 2, top + pill / 2, font, 'fill="#fff" font-weight="700"') +
    '</svg>'
  );
}

// What a demo picture shows, by a word of its label; the first match wins.
const MOTIFS: [words: string[], icon: string][] = [
  [['耳机'], 'headphones'],
  [['眼罩', '睡眠', '安睡', '好眠'], 'moon-star'],
  [['枕', '四件套'], 'bed-double'],
  [['浴袍', '挂烫'], 'shirt'],
  [['加湿', '香薰', '香氛', '洗护'], 'droplets'],
  [['拖鞋', '夜跑'], 'footprints'],
  [['早餐', '早茶'], 'croissant'],
  [['咖啡', '下午茶', '保温杯', '红茶'], 'coffee'],
  [['酒廊', '晚餐', '米其林'], 'utensils-crossed'],
  [['月饼', '生日'], 'cake'],
  [['SPA', '理疗'], 'flower-2'],
  [['退房'], 'clock'],
  [['房券', '免房', '兑房', '升级券'], 'ticket'],
  [['托特包'], 'shopping-bag'],
  [['台灯'], 'lamp'],
  [['亲子', '手作'], 'palette'],
  [['露营', '音乐'], 'tent'],
  [['西湖', '湖'], 'sailboat'],
  [['父母', '邀请', '好友'], 'users'],
  [['宠物'], 'paw-print'],
  [['城市'], 'building'],
  [['商城'], 'shopping-bag'],
  [['会员日'], 'calendar-heart'],
  [['签到'], 'calendar-check'],
  [['抽奖', '礼'], 'gift'],
  [['升级'], 'trending-up'],
  [['优惠券', '折'], 'ticket-percent'],
  [['权益', '特权'], 'crown'],
  [['积分', '翻倍'], 'coins'],
];
const KIND_MOTIFS: Record<PictureKind, string> = {
  banner: 'sparkles',
  card: 'sparkles',
  goods: 'gift',
  icon: 'star',
  avatar: 'user-round',
  photo: 'mountain',
  cover: 'image',
  badge: 'star',
};

function motifOf(label: string, kind: PictureKind): string {
  return (
    MOTIFS.find(([words]) => words.some(word => label.includes(word)))?.[1] ?? KIND_MOTIFS[kind]
  );
}

/**
 * An illustration for demo content: a gradient scene with soft shapes and a line drawing of what
 * it shows (by a word of its label), without the label itself: the app prints its own titles,
 * and a word in a picture would read as a second one. Icons are round badges with the drawing.
 */
export function demoPictureSvg(kind: PictureKind, label: string, size: PictureSize): string {
  const text = label.slice(0, MAX_LABEL);
  const {w, h} = size;
  const seed = hashOf(`${kind}:${text}`);
  const next = random(seed);
  const hue = seed % 360;
  const hue2 = (hue + 35 + Math.floor(next() * 50)) % 360;
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><title>${escapeXml(
    text,
  )}</title>`;
  const gradient =
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="hsl(${hue},70%,68%)"/><stop offset="1" stop-color="hsl(${hue2},72%,56%)"/>` +
    '</linearGradient></defs>';
  const short = Math.min(w, h);

  if (kind === 'badge') {
    return badgeSvg(text, h);
  }
  const motif = kind === 'avatar' ? 'user-round' : motifOf(text, kind);
  if (kind === 'icon' || kind === 'avatar') {
    const r = short / 2;
    const side = r * 1.05;
    return (
      head +
      gradient +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="url(#bg)"/>` +
      `<circle cx="${w / 2 - r * 0.35}" cy="${h / 2 - r * 0.4}" r="${
        r * 0.45
      }" fill="#fff" opacity="0.18"/>` +
      iconAt(motif, w / 2 - side / 2, h / 2 - side / 2, side, '#FFFFFF', {strokeWidth: 1.8}) +
      '</svg>'
    );
  }

  const shapes: string[] = [];
  for (let i = 0; i < 5; i++) {
    const r = short * (0.15 + next() * 0.35);
    shapes.push(
      `<circle cx="${(next() * w).toFixed(0)}" cy="${(next() * h).toFixed(0)}" r="${r.toFixed(
        0,
      )}" fill="#fff" opacity="${(0.08 + next() * 0.12).toFixed(2)}"/>`,
    );
  }
  const wave = `M0 ${h * 0.72} C ${w * 0.3} ${h * (0.6 + next() * 0.1)}, ${w * 0.6} ${
    h * (0.85 + next() * 0.1)
  }, ${w} ${h * 0.7} L ${w} ${h} L 0 ${h} Z`;
  // What the picture is of, as one large line drawing: wide pictures carry it off-centre.
  const side = short * (w > h * 1.6 ? 0.56 : 0.42);
  const x = w > h * 1.6 ? w * 0.72 - side / 2 : (w - side) / 2;
  return (
    head +
    gradient +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    shapes.join('') +
    `<path d="${wave}" fill="#fff" opacity="0.16"/>` +
    iconAt(motif, x, h * 0.46 - side / 2, side, '#FFFFFF', {strokeWidth: 1.4, opacity: 0.92}) +
    '</svg>'
  );
}
