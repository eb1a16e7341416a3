// One member's channels and points never reach another member's screen: answers asked while
// member A was logged in change nothing once the host has logged A out or B in, whatever order
// they come in, and the page is then the one a fresh open as B draws.
import {screen} from '@testing-library/react-native';
import {Image, StyleSheet} from 'react-native';
import {installFakeHost, ok, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {answerMember, MEMBER_URLS, STORE_CHANNELS} from '../../test/fixtures/member';
import {flush, renderRoot} from '../../test/renderRoot';

beforeEach(() => {
  (Image as unknown as {getSize: unknown}).getSize = (
    _uri: string,
    done: (w: number, h: number) => void,
  ) => done(52, 26);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const A = userRecord({MemberNo: 'A0001', MemberPoint: 11111, MemberTypeID: 5});
const B = userRecord({
  MemberNo: 'B0002',
  Telephone: '13900139000',
  MemberName: '陈雨',
  MemberPoint: 22222,
  MemberTypeID: 7,
});

/** Each member type gets channels of its own: the first product names whose they are. */
function channelsFor(body: Record<string, unknown>) {
  const whose = body.memberType === 5 ? 'A' : body.memberType === 7 ? 'B' : '大众';
  return ok(
    STORE_CHANNELS.map(channel => ({
      ...channel,
      products: channel.products.map((p, i) => (i === 0 ? {...p, productName: `${whose}专享`} : p)),
    })),
  );
}

function host(): FakeHost {
  return answerMember(installFakeHost()).answerAlways(MEMBER_URLS.centShopInfo, channelsFor);
}

type Drawn = {type: string; props: Record<string, unknown>; children: (Drawn | string)[] | null};

/** A drawn element's props that can be written down: values, not handlers or refs. */
function drawnProps(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (name === 'style') {
      out.style = StyleSheet.flatten(value as never);
    } else if (typeof value !== 'function' && typeof value !== 'object') {
      out[name] = value;
    } else if (value !== null && typeof value === 'object') {
      try {
        out[name] = JSON.parse(JSON.stringify(value));
      } catch {
        // a ref or a native handle: not part of what is drawn
      }
    }
  }
  return out;
}

function written(node: Drawn | string): unknown {
  return typeof node === 'string'
    ? node
    : {type: node.type, props: drawnProps(node.props), children: node.children?.map(written)};
}

/** The page as drawn: elements, texts and their values, without handlers. */
const page = () => {
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  return JSON.stringify(Array.isArray(tree) ? tree.map(written) : tree && written(tree));
};

async function freshOpenAsB(): Promise<string> {
  host().loggedIn(B);
  const view = renderRoot('memberApp');
  await flush();
  const drawn = page();
  view.unmount();
  return drawn;
}

const ORDERS = {
  "B's answers, then A's": ['b', 'a'],
  "A's answers, then B's": ['a', 'b'],
} as const;

describe.each([
  ['A logs out, then B logs in', true],
  ['A changes to B without a logout', false],
])('%s', (_name, withLogout) => {
  test.each(Object.keys(ORDERS) as (keyof typeof ORDERS)[])('%s', async order => {
    const fresh = await freshOpenAsB();

    const fake = host().loggedIn(A);
    renderRoot('memberApp');
    await flush();
    expect(screen.getByTestId('member-points')).toHaveTextContent('11,111');
    expect(screen.getAllByText('A专享')).toHaveLength(2);

    // A's answers held: a login check and a store channel load asked while A is logged in.
    const aCheck = fake.holdBatch('callNativeAuthToken');
    const aShop = fake.holdBatch(MEMBER_URLS.centShopInfo);
    await fake.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
    await fake.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: false}});
    await flush();

    // The host logs A out (or not) and B in; what is asked from now on is B's.
    const bCheck = fake.holdBatch('callNativeAuthToken');
    const bShop = fake.holdBatch(MEMBER_URLS.centShopInfo);
    fake.loggedIn(B);
    if (withLogout) {
      await fake.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: true}});
    }
    await fake.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: false}});
    await flush();

    const release = {
      a: async () => {
        await aCheck.release();
        await flush();
        await aShop.release();
        await flush();
      },
      // B's channels are asked once B's login check has answered.
      b: async () => {
        await bCheck.release();
        await flush();
        await bShop.release();
        await flush();
      },
    };
    for (const whose of ORDERS[order]) {
      await release[whose]();
    }

    expect(screen.queryByText(/11,111/)).toBeNull();
    expect(screen.queryByText('A专享')).toBeNull();
    expect(screen.getByTestId('member-points')).toHaveTextContent('22,222');
    expect(screen.getAllByText('B专享')).toHaveLength(2);
    // Nothing was asked for A after B's login.
    const bodies = fake.bodies(MEMBER_URLS.centShopInfo);
    const firstForB = bodies.findIndex(body => body.memberType === 7);
    expect(bodies.slice(firstForB).map(body => body.memberType)).not.toContain(5);
    expect(page()).toEqual(fresh);
  });
});
