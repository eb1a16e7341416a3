// Lists from the server may be long: whatever their length, the member centre draws only what is
// near the screen (horizontal rows and the bottom grid) or the fixed number it shows (icons,
// banners, promotion cards).
import {screen} from '@testing-library/react-native';
import {installFakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {
  answerMember,
  bannerEntry,
  GOODS_GROUPS,
  iconEntry,
  LOTTERY,
  product,
  STORE_CHANNELS,
} from '../../test/fixtures/member';
import {advance, flush, renderRoot} from '../../test/renderRoot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type HostNode = {children?: (HostNode | string)[] | null};

/** Host elements (views, texts, pictures, scroll views) in the rendered tree. */
function hostElements(): number {
  const walk = (node: HostNode | string | null): number =>
    node === null || typeof node === 'string'
      ? 0
      : 1 +
        (node.children ?? []).reduce((n: number, child: HostNode | string) => n + walk(child), 0);
  const tree = screen.toJSON() as HostNode | HostNode[] | null;
  return (Array.isArray(tree) ? tree : [tree]).reduce((n: number, node) => n + walk(node), 0);
}

const N = 10_000;
const times = <T,>(f: (i: number) => T, n = N) => Array.from({length: n}, (_, i) => f(i));
const goods = (tag: string) => times(i => product(`${tag}${i}`));

async function openWith(script: Parameters<typeof answerMember>[1]): Promise<number> {
  answerMember(installFakeHost(), script).loggedIn(userRecord());
  renderRoot('memberApp');
  await flush();
  // Let the lists' batched rendering run as it would.
  await advance(1000);
  return hostElements();
}

test(`with ${N} entries in every list the screen stays under 2,000 host elements`, async () => {
  const drawn = await openWith({
    kingList: times(i => iconEntry(i)),
    banners: times(i => bannerEntry(i)),
    blocks: times(i => bannerEntry(i)),
    lottery: {
      ...LOTTERY,
      centShopBonus: times(i => ({templateID: `T${i}`, title: `夺宝${i}`, needPoint: i})),
    },
    stores: STORE_CHANNELS.map((channel, c) => ({...channel, products: goods(`店${c}-`)})),
    // Every group is a segment; the first one fills the bottom grid.
    groups: times(i =>
      i === 0
        ? {...GOODS_GROUPS[0], products: goods('组-')}
        : {...GOODS_GROUPS[1], title: `分组${i}`},
    ),
  });
  expect(screen.getByText('组-0')).toBeOnTheScreen();
  expect(screen.getByText('夺宝0')).toBeOnTheScreen();
  expect(drawn).toBeLessThan(2000);
});
