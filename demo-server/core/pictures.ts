// Generated SVG pictures: placeholders for the pictures the native shell
// supplies by name, and illustrations for the demo content.

export const PICTURE_KINDS = {
  banner: {w: 750, h: 300},
  card: {w: 690, h: 388},
  goods: {w: 300, h: 300},
  icon: {w: 96, h: 96},
  avatar: {w: 96, h: 96},
  photo: {w: 600, h: 400},
  cover: {w: 345, h: 460},
} as const;
export type PictureKind = keyof typeof PICTURE_KINDS;
export interface PictureSize {
  w: number;
  h: number;
}

export const isPictureKind = (kind: string): kind is PictureKind =>
  Object.hasOwn(PICTURE_KINDS, kind);

const MAX_LABEL = 60;

export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    c => ({'<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;'}[c]!),
  );
}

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

/** Breaks a snake-case name into lines of at most `max` ems. */
function lines(text: string, max: number, most: number): string[] {
  const words = text.split(/(?<=_)|\s+/).filter(Boolean);
  const out: string[] = [];
  for (const word of words) {
    const last = out[out.length - 1];
    if (last !== undefined && widthOf(last + word) <= max) {
      out[out.length - 1] = last + word;
    } else {
      out.push(word);
    }
  }
  if (out.length > most) {
    out.splice(
      most - 1,
      out.length,
      `${out
        .slice(most - 1)
        .join('')
        .slice(0, Math.floor(max) - 1)}…`,
    );
  }
  return out;
}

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
 * The placeholder of a picture the shell supplies by name: a soft rounded tile
 * whose colour comes from the name, with the name in small text. It has no
 * size of its own, so it fills whatever box the app draws it in (no cropping
 * in a wide banner), and its own media queries keep it tidy from 16 px (a
 * plain tile) to a full-width 375 px picture.
 */
export function hostPictureSvg(name: string): string {
  const label = name.slice(0, MAX_LABEL);
  const hue = hashOf(label) % 360;
  const rows = lines(label, 8, 3);
  const first = -((rows.length - 1) * 1.2) / 2;
  const spans = rows
    .map(
      (row, i) =>
        `<tspan x="50%" dy="${(i === 0 ? first : 1.2).toFixed(2)}em">${escapeXml(row)}</tspan>`,
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg">' +
    `<title>${escapeXml(label)}</title>` +
    '<style>' +
    `text{font:500 11px -apple-system,'PingFang SC','WenQuanYi Micro Hei','Noto Sans CJK SC','DejaVu Sans',sans-serif;fill:hsl(${hue},42%,30%)}` +
    'rect{rx:12px}' +
    '@media (max-width:47px),(max-height:27px){text{display:none}rect{rx:4px}}' +
    '@media (max-width:90px){text{font-size:9px}}' +
    '@media (min-width:200px) and (min-height:100px){text{font-size:15px}rect{rx:16px}}' +
    '</style>' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="hsl(${hue},72%,92%)"/><stop offset="1" stop-color="hsl(${
      (hue + 28) % 360
    },62%,82%)"/>` +
    '</linearGradient></defs>' +
    '<rect width="100%" height="100%" rx="12" fill="url(#g)"/>' +
    `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="central">${spans}</text>` +
    '</svg>'
  );
}

/**
 * An illustration for demo content: a gradient scene with soft shapes and the
 * label; icons and avatars are round badges with the label's first character.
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

  if (kind === 'icon' || kind === 'avatar') {
    const first = [...text][0] ?? '·';
    const r = short / 2;
    return (
      head +
      gradient +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="url(#bg)"/>` +
      `<circle cx="${w / 2 - r * 0.35}" cy="${h / 2 - r * 0.4}" r="${
        r * 0.45
      }" fill="#fff" opacity="0.18"/>` +
      textBlock([first], w / 2, h / 2, r * 0.95, 'fill="#fff" font-weight="600"') +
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
  const rows = lines(text, Math.max(6, (w * 0.8) / (short * 0.16)), 2);
  const widest = Math.max(1, ...rows.map(widthOf));
  const fontSize = Math.min(short * 0.16, (w * 0.82) / widest);
  return (
    head +
    gradient +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    shapes.join('') +
    `<path d="${wave}" fill="#fff" opacity="0.16"/>` +
    textBlock(rows, w / 2, h * 0.47, fontSize, 'fill="#fff" font-weight="600" opacity="0.95"') +
    '</svg>'
  );
}
