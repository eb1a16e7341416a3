import {buildApp} from '../app';
import {pictureAddress} from '../context';

const app = buildApp({origin: 'http://127.0.0.1:8791'});
afterAll(() => app.close());

// The words of every <text>, its <tspan> lines joined.
const texts = (svg: string) =>
  [...svg.matchAll(/<text[^>]*>(.*?)<\/text>/g)].map(m => m[1].replace(/<[^>]+>/g, ''));

describe('host pictures', () => {
  it('draws a tile named after the picture, in a colour of its own', async () => {
    const first = await app.inject('/host-pictures/basic_type_3_active.svg');
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(texts(first.body).join('')).toBe('basic_type_3_active');
    const fill = (svg: string) => svg.match(/stop-color="([^"]+)"/)![1];
    const again = await app.inject('/host-pictures/basic_type_3_active.svg');
    const other = await app.inject('/host-pictures/icon_back.svg');
    expect(fill(again.body)).toBe(fill(first.body));
    expect(fill(other.body)).not.toBe(fill(first.body));
  });

  it('escapes the name and refuses what is not an svg', async () => {
    const tricky = await app.inject(`/host-pictures/${encodeURIComponent('<script>&"x')}.svg`);
    expect(tricky.body).not.toContain('<script>');
    expect(texts(tricky.body).join('')).toBe('&lt;script&gt;&amp;&quot;x');
    expect((await app.inject('/host-pictures/icon_back.png')).statusCode).toBe(400);
  });
});

describe('demo pictures', () => {
  it('builds absolute addresses that the server answers with an illustration of that size', async () => {
    const address = app.demo.picture('banner', '夏日特惠', {h: 280});
    expect(address).toBe(
      `http://127.0.0.1:8791/demo-pictures/banner/${encodeURIComponent(
        '夏日特惠',
      )}.svg?w=750&h=280`,
    );
    const response = await app.inject(address.replace('http://127.0.0.1:8791', ''));
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('viewBox="0 0 750 280"');
    expect(texts(response.body)).toEqual(['夏日特惠']);
  });

  it('draws icons as a badge with the first character', async () => {
    const response = await app.inject(pictureAddress('', 'icon', '积分商城'));
    expect(texts(response.body)).toEqual(['积']);
  });

  it.each([
    '/demo-pictures/poster/x.svg',
    '/demo-pictures/banner/x.svg?w=5',
    '/demo-pictures/banner/x.svg?w=wide',
  ])('refuses %s', async url => {
    expect((await app.inject(url)).statusCode).toBe(400);
  });
});
