import path from 'node:path';
import {HOST_PICTURES} from './pictureCatalogue';
import {findPictureUses, matchesPattern, type PictureUse} from './pictureUses';
import {ownEntry} from '../../test/itemAt';

const CATALOGUE = Object.keys(HOST_PICTURES);

// Reading the sources with the compiler takes a moment: not part of any test's time.
let uses: PictureUse[];
beforeAll(() => {
  uses = findPictureUses(path.resolve(__dirname, '../../src'));
}, 120_000);

const where = (list: PictureUse[]) => list.map(u => `${u.name} (${u.file}:${u.line})`);

describe('the catalogue covers every picture the screens use', () => {
  it('has an entry for every name src/ passes to the host-picture helper', () => {
    const missing = uses.filter(use => !use.name.includes('*') && !CATALOGUE.includes(use.name));
    // Add the name to demo-server/core/pictureCatalogue.ts, drawn as the app shows it.
    expect(where(missing)).toEqual([]);
  });

  it('has entries for every family of names completed at run time', () => {
    const families = uses.filter(use => use.name.includes('*'));
    const unreadable = families.filter(use => use.name.replace(/\*/g, '') === '');
    // A name this reading cannot follow: write it as a literal, a template or a table.
    expect(where(unreadable)).toEqual([]);
    const empty = families.filter(use => !CATALOGUE.some(name => matchesPattern(use.name, name)));
    expect(where(empty)).toEqual([]);
  });

  // The reading itself: names written in each way the screens write them are found.
  it.each([
    ['a literal prop', 'icon_back'],
    ['a direct call', 'JT'],
    ["a component's default prop", 'home_banner_pla'],
    ['a conditional', 'invite_point'],
    ["a function's returns", 'facility_arrow_normal'],
    ['a table row read through a callback', 'volume_1'],
    ['a template over an as-const table', 'curtain_2'],
    ['a template over a lookup of tuples', 'scene_mode_active_27'],
    ['a template with a run-time hole', 'basic_type_*_inactive'],
  ])('finds a name written as %s (%s)', (_how, name) => {
    expect(uses.map(use => use.name)).toContain(name);
  });
});

describe('matchesPattern', () => {
  it.each([
    ['basic_type_*_active', 'basic_type_12_active', true],
    ['basic_type_*_active', 'basic_type_12_inactive', false],
    ['weather_*', 'weather_', false],
    ['icon_back', 'icon_back', true],
    ['icon.back', 'icon_back', false],
  ])('%s against %s is %p', (pattern, name, expected) => {
    expect(matchesPattern(pattern, name)).toBe(expected);
  });
});

describe('every entry', () => {
  it.each(CATALOGUE)('%s is an SVG without text', name => {
    const svg = ownEntry(HOST_PICTURES, name).svg();
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(svg.endsWith('</svg>')).toBe(true);
    expect(svg).not.toMatch(/<(text|tspan|title|foreignObject)\b/);
    expect(svg).not.toContain(name);
  });
});
