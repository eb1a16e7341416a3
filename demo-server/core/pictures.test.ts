/*
 * Requests generated SVG pictures from an in-process app and compares bodies with what the drawing
 * functions return when called directly. Exact comparison works for demo pictures because they
 * depend on nothing but kind, label and size: even their scattered shapes come from a seed hashed
 * from kind and label. The tests share one app, closed after the last of them.
 */
import {buildApp} from '../app';
import {pictureAddress} from '../context';
import {HOST_PICTURES} from './pictureCatalogue';
import {iconAt, neutralSvg} from './pictureDrawing';
import {demoPictureSvg, PICTURE_KINDS} from './pictures';
import {itemAt, ownEntry} from '../../test/itemAt';

const app = buildApp({origin: 'http://127.0.0.1:8791'});
afterAll(() => app.close());

// The words of every <text>, its <tspan> lines joined.
const texts = (svg: string) =>
  [...svg.matchAll(/<text[^>]*>(.*?)<\/text>/g)].map(m => itemAt(m, 1).replace(/<[^>]+>/g, ''));

describe('host pictures', () => {
  it('draws a catalogued name as its drawing, with no text in it', async () => {
    const response = await app.inject('/host-pictures/basic_type_3_active.svg');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(response.body).toBe(ownEntry(HOST_PICTURES, 'basic_type_3_active').svg());
    expect(texts(response.body)).toEqual([]);
    const back = await app.inject('/host-pictures/icon_back.svg');
    expect(back.body).not.toBe(response.body);
  });

  it('draws an unknown name as the neutral shape, never the name, and refuses what is not an svg', async () => {
    const unknown = await app.inject('/host-pictures/not_in_the_catalogue.svg');
    // Encoding keeps the markup characters inside one path segment; the neutral body then shows
    // that none of them is echoed.
    const tricky = await app.inject(`/host-pictures/${encodeURIComponent('<script>&"x')}.svg`);
    expect(unknown.statusCode).toBe(200);
    expect(unknown.body).toBe(neutralSvg());
    expect(tricky.body).toBe(neutralSvg());
    // The extension alone differs from the icon_back.svg request above, so the refusal hangs on it
    // and not on the name.
    expect((await app.inject('/host-pictures/icon_back.png')).statusCode).toBe(400);
  });

  it('lists the catalogue for the dev shell', async () => {
    const response = await app.inject('/__dev/host-pictures');
    expect(response.json()).toEqual(Object.keys(HOST_PICTURES));
  });
});

describe('demo pictures', () => {
  it('builds absolute addresses that the server answers with an illustration of that size', async () => {
    // With just a height given, the banner's own width of 750 must fill in, while 280 replaces its
    // default 300.
    const address = app.demo.picture('banner', '夏日特惠', {h: 280});
    expect(address).toBe(
      `http://127.0.0.1:8791/demo-pictures/banner/${encodeURIComponent(
        '夏日特惠',
      )}.svg?w=750&h=280`,
    );
    const response = await app.inject(address.replace('http://127.0.0.1:8791', ''));
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('viewBox="0 0 750 280"');
    expect(texts(response.body)).toEqual([]);
  });

  // No words in them (the app prints its own titles): a drawing of what the label names.
  it.each([
    ['icon', '积分商城', 'shopping-bag'],
    ['goods', '真丝眼罩礼盒', 'moon-star'],
    ['photo', '西湖夜色', 'sailboat'],
    ['goods', '无名之物', 'gift'],
  ] as const)('draws the %s "%s" with the %s drawing and no text', async (kind, label, icon) => {
    const response = await app.inject(pictureAddress('', kind, label));
    expect(texts(response.body)).toEqual([]);
    const size = {w: PICTURE_KINDS[kind].w, h: PICTURE_KINDS[kind].h};
    expect(response.body).toBe(demoPictureSvg(kind, label, size));
    // The comparison above runs the same motif lookup on both sides, so this line pins the motif
    // itself. 积分商城 contains both 商城 and 积分, and the earlier row, 商城, wins; 无名之物 matches no row and
    // falls back to gift. The split skips the opening tag, since position and size here differ
    // from the picture's.
    expect(response.body).toContain(iconAt(icon, 0, 0, 24, '#FFFFFF').split('>')[1]);
  });

  // The member centre draws a picture badge 26 high and as wide as its measured ratio says.
  it.each([
    ['HOT', 1.1, 1.6],
    ['礼', 1, 1.1],
  ])('draws the picture badge %s as a small tag (ratio %p to %p)', async (label, low, high) => {
    const response = await app.inject(pictureAddress('', 'badge', label));
    const size = /width="(\d+)" height="(\d+)"/.exec(response.body);
    // HOT counts 1.8 ems: 1.8 × 11 + 14 = 33.8, rounded to 34, and 34 / 26 is about 1.31. 礼 gives
    // 25, raised to the height of 26, so its ratio is 1.
    const [w, h] = [Number(size?.[1]), Number(size?.[2])];
    expect(h).toBe(26);
    expect(w / h).toBeGreaterThanOrEqual(low);
    expect(w / h).toBeLessThanOrEqual(high);
    expect(texts(response.body)).toEqual([label]);
  });

  it.each([
    '/demo-pictures/poster/x.svg',
    '/demo-pictures/banner/x.svg?w=5',
    '/demo-pictures/banner/x.svg?w=wide',
  ])('refuses %s', async url => {
    expect((await app.inject(url)).statusCode).toBe(400);
  });
});
