// Drawing the pictures the native shell supplies by name, for the preview: icons from the Lucide
// set on plates, and soft backgrounds. Nothing here writes text into a picture: the app draws
// its own texts over these, and a word inside a picture would read as part of the screen.

type IconNode = [tag: string, attributes: Record<string, string | number>][];
// Required, not imported: the type checker would otherwise infer a type for the whole 900 kB set.
const ICONS = require('lucide-static/icon-nodes.json') as Record<string, IconNode>;

/** A Lucide icon name; unknown names fail when the catalogue is built, not when drawn. */
export type IconName = string;

export function hasIcon(name: IconName): boolean {
  return Object.hasOwn(ICONS, name);
}

export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    c => ({'<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;'})[c]!,
  );
}

const attributes = (record: Record<string, string | number>) =>
  Object.entries(record)
    .map(([key, value]) => `${key}="${escapeXml(String(value))}"`)
    .join(' ');

/** A Lucide icon (drawn on a 24 × 24 grid) placed in a box at (x, y) of side `size`. */
export function iconAt(
  name: IconName,
  x: number,
  y: number,
  size: number,
  color: string,
  options: {strokeWidth?: number; opacity?: number} = {},
): string {
  const nodes = ICONS[name];
  if (!nodes) {
    throw new Error(`No icon "${name}" in the icon set`);
  }
  return nodesAt(nodes, x, y, size, color, options);
}

/**
 * A drawing of our own in the set's manner (24 × 24 grid, round 2-unit strokes), for what the
 * set has no icon of (a curtain).
 */
export function pathsAt(
  paths: string[],
  x: number,
  y: number,
  size: number,
  color: string,
  options: {strokeWidth?: number; opacity?: number} = {},
): string {
  return nodesAt(
    paths.map(d => ['path', {d}]),
    x,
    y,
    size,
    color,
    options,
  );
}

function nodesAt(
  nodes: IconNode,
  x: number,
  y: number,
  size: number,
  color: string,
  options: {strokeWidth?: number; opacity?: number},
): string {
  const scale = size / 24;
  const body = nodes.map(([tag, attrs]) => `<${tag} ${attributes(attrs)}/>`).join('');
  // The stroke is scaled with the icon, so a small icon stays as light as the set draws it.
  return (
    `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})" fill="none" ` +
    `stroke="${color}" stroke-width="${options.strokeWidth ?? 2}" stroke-linecap="round" ` +
    `stroke-linejoin="round"${
      options.opacity === undefined ? '' : ` opacity="${options.opacity}"`
    }>${body}</g>`
  );
}

const round = (n: number) => Number(n.toFixed(2));

export type Plate =
  {shape: 'none'} | {shape: 'circle' | 'rounded'; fill: string; ring?: string; shadow?: boolean};

/** An icon picture: square, the icon centred on an optional plate. */
export interface GlyphSpec {
  icon: IconName;
  color: string;
  plate?: Plate;
  /** The icon's side as a share of the picture's (0.5 on a plate, 0.84 alone by default). */
  scale?: number;
  strokeWidth?: number;
}

const GLYPH = 48;

export function glyphSvg(drawing: GlyphSpec): string {
  const plate = drawing.plate ?? {shape: 'none'};
  const scale = drawing.scale ?? (plate.shape === 'none' ? 0.84 : 0.5);
  const size = GLYPH * scale;
  const offset = (GLYPH - size) / 2;
  let back = '';
  let defs = '';
  if (plate.shape !== 'none') {
    const inset = plate.shadow ? 3 : plate.ring ? 1 : 0;
    const side = GLYPH - inset * 2;
    const filter = plate.shadow ? ' filter="url(#shadow)"' : '';
    if (plate.shadow) {
      defs =
        '<defs><filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">' +
        '<feDropShadow dx="0" dy="1" stdDeviation="1.2" flood-color="#000" flood-opacity="0.16"/>' +
        '</filter></defs>';
    }
    const stroke = plate.ring ? ` stroke="${plate.ring}" stroke-width="2"` : '';
    back =
      plate.shape === 'circle'
        ? `<circle cx="24" cy="24" r="${side / 2}" fill="${plate.fill}"${stroke}${filter}/>`
        : `<rect x="${inset}" y="${inset}" width="${side}" height="${side}" rx="${
            side * 0.26
          }" fill="${plate.fill}"${stroke}${filter}/>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${GLYPH}" height="${GLYPH}" viewBox="0 0 ${GLYPH} ${GLYPH}">` +
    defs +
    back +
    iconAt(drawing.icon, offset, offset, size, drawing.color, {strokeWidth: drawing.strokeWidth}) +
    '</svg>'
  );
}

export type Pattern = 'bubbles' | 'waves' | 'dots' | 'rays' | 'none';

/** A background: a soft gradient of the given proportions with a quiet pattern, and a motif. */
export interface BackdropSpec {
  /** Width and height in design units: the picture keeps these proportions. */
  size: [w: number, h: number];
  from: string;
  to: string;
  pattern?: Pattern;
  /** The pattern's colour (white by default). */
  ink?: string;
  /** A large, faint icon at the right that says what the background belongs to. */
  motif?: IconName;
  motifColor?: string;
  /** Rounded corners, for card backgrounds drawn without a frame of their own. */
  radius?: number;
}

function patternOf(kind: Pattern, w: number, h: number, ink: string): string {
  switch (kind) {
    case 'bubbles':
      return (
        [
          [0.86, 0.12, 0.34, 0.16],
          [0.1, 0.95, 0.28, 0.12],
          [0.62, 0.78, 0.16, 0.1],
          [0.32, 0.08, 0.1, 0.14],
        ] as const
      )
        .map(
          ([cx, cy, r, opacity]) =>
            `<circle cx="${round(w * cx)}" cy="${round(h * cy)}" r="${round(
              Math.max(w, h) * r,
            )}" fill="${ink}" opacity="${opacity}"/>`,
        )
        .join('');
    case 'waves':
      return [0.62, 0.76]
        .map(
          (at, i) =>
            `<path d="M0 ${round(h * at)} C ${round(w * 0.3)} ${round(h * (at - 0.14))}, ${round(
              w * 0.62,
            )} ${round(h * (at + 0.14))}, ${w} ${round(
              h * (at - 0.04),
            )} L ${w} ${h} L 0 ${h} Z" fill="${ink}" opacity="${i === 0 ? 0.14 : 0.18}"/>`,
        )
        .join('');
    case 'dots': {
      const step = Math.max(w, h) / 18;
      return (
        `<defs><pattern id="dots" width="${round(step)}" height="${round(
          step,
        )}" patternUnits="userSpaceOnUse">` +
        `<circle cx="${round(step / 2)}" cy="${round(step / 2)}" r="${round(
          step * 0.09,
        )}" fill="${ink}" opacity="0.35"/></pattern></defs>` +
        `<rect width="${w}" height="${h}" fill="url(#dots)"/>`
      );
    }
    case 'rays':
      return [0, 1, 2, 3, 4]
        .map(i => {
          const x = w * (0.55 + i * 0.12);
          return `<path d="M${round(x)} 0 L${round(x + w * 0.05)} 0 L${round(
            x - w * 0.35,
          )} ${h} L${round(x - w * 0.42)} ${h} Z" fill="${ink}" opacity="0.08"/>`;
        })
        .join('');
    case 'none':
      return '';
  }
}

export function backdropSvg(drawing: BackdropSpec): string {
  const [w, h] = drawing.size;
  const ink = drawing.ink ?? '#FFFFFF';
  // Quiet enough that the app's texts over it stay easy to read.
  const motifSize = Math.min(h * 0.5, w * 0.36);
  const motif = drawing.motif
    ? iconAt(
        drawing.motif,
        w - motifSize - Math.min(w, h) * 0.14,
        (h - motifSize) / 2,
        motifSize,
        drawing.motifColor ?? ink,
        {strokeWidth: 1.2, opacity: 0.2},
      )
    : '';
  const clip = drawing.radius
    ? `<clipPath id="frame"><rect width="${w}" height="${h}" rx="${drawing.radius}"/></clipPath>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${drawing.from}"/><stop offset="1" stop-color="${drawing.to}"/>` +
    `</linearGradient>${clip}</defs>` +
    `<g${clip ? ' clip-path="url(#frame)"' : ''}>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    patternOf(drawing.pattern ?? 'bubbles', w, h, ink) +
    motif +
    '</g></svg>'
  );
}

/**
 * The neutral shape of a name that has no entry: a light rounded panel with a faint frame. It has
 * no size of its own, so it fills whatever box the app gives it.
 */
export function neutralSvg(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg">' +
    '<rect width="100%" height="100%" rx="6" fill="#ECEEF2"/>' +
    '<rect x="6%" y="6%" width="88%" height="88%" rx="4" fill="none" stroke="#D5D9E0" ' +
    'stroke-width="1.5" stroke-dasharray="4 3"/>' +
    '</svg>'
  );
}
