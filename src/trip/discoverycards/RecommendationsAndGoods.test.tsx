// The hotel recommendations and the hotel-same goods, each drawn with what the page hands it.
import {fireEvent, screen, within} from '@testing-library/react-native';
import {s_w} from '../../shell/layout';
import {subscribeSignal} from '../../shell/signals';
import {installFakeHost, type FakeHost} from '../../../test/fakeHost';
import {
  announce,
  goods,
  recommendedHotel,
  renderCard,
  stayingOrder,
} from '../../../test/fixtures/tripcards';
import {HotelRecommendationsCard} from './HotelRecommendationsCard';
import {readRecommendedHotels} from './protocol';
import {HotelSameGoodsCard} from './HotelSameGoodsCard';
import {readGoodsList} from './protocol';
import {itemAt} from '../../../test/itemAt';
import {captureWarnings, UNSAFE_LINK} from '../../../test/setupAfterEnv';

let host: FakeHost;
// A new host for each test, so the calls and clicks compared below start from none.
beforeEach(() => {
  host = installFakeHost();
});

const clicks = () => host.analytics.map(a => a.properties);
/**
 * The payload travels as a JSON string inside the click's properties, so it is parsed before a
 * field such as num can be compared. The index is the click's place in the order of the taps.
 */
const info = (i = 0) => JSON.parse(String(itemAt(clicks(), i).information_json));

/**
 * Collects the announcements of one signal in order, so a test can look at the first and the last.
 * It has to be called before the card is rendered, or the value of the first draw is missed; the
 * caller ends the subscription with off.
 */
function heard(key: 'recommendHotelShow' | 'hotelSameGoodShow') {
  const values: unknown[] = [];
  const off = subscribeSignal(key, shown => values.push(shown));
  return {values, off};
}

describe('hotel recommendations', () => {
  // Queries stay inside one row, so equal texts in another row can neither satisfy a check nor
  // break it.
  const row = (i: number) => within(screen.getByTestId(`recommended-hotel-${i}`));

  test('a row: name, score with 分, plain tag, distance and price', () => {
    renderCard(HotelRecommendationsCard, {
      recommendations: readRecommendedHotels([recommendedHotel()]),
    });
    expect(screen.getByText('现在就出发，订好酒店')).toBeOnTheScreen();
    expect(row(0).getByText('澜庭酒店（上海静安寺店）')).toBeOnTheScreen();
    expect(row(0).getByText('4.8分')).toBeOnTheScreen();
    expect(row(0).getByText('近地铁')).toBeOnTheScreen();
    expect(row(0).queryByTestId('highlighted-tag')).toBeNull();
    expect(row(0).getByText('距您1.2km')).toBeOnTheScreen();
    expect(row(0).getByText('￥458起')).toBeOnTheScreen();
  });

  // Below 1000 the distance reads in whole metres, and 1000 itself is already in kilometres.
  // Kilometres keep two significant digits: 1234 gives 1.2, while 12500 is 12.5 km and rounds up
  // to 13.
  test.each([
    [850, '距您850m'],
    [1000, '距您1.0km'],
    [1234, '距您1.2km'],
    [12500, '距您13km'],
  ])('distance %p reads %p', (distance, text) => {
    renderCard(HotelRecommendationsCard, {
      recommendations: readRecommendedHotels([recommendedHotel({distance})]),
    });
    expect(row(0).getByText(text)).toBeOnTheScreen();
  });

  test('a row chosen by area shows its city and area, and no distance', () => {
    renderCard(HotelRecommendationsCard, {
      recommendations: readRecommendedHotels([
        recommendedHotel({hotelDataType: 'selectCity_Area'}),
      ]),
    });
    expect(row(0).getByText('上海 · 静安寺')).toBeOnTheScreen();
    expect(row(0).queryByText(/距您/)).toBeNull();
  });

  // Both rows carry the same tag text and differ in memberAndPlatFormType, so the highlight must
  // come from the type and not from the words.
  test('the platform tag is highlighted; the same tag of a member is plain text', () => {
    renderCard(HotelRecommendationsCard, {
      recommendations: readRecommendedHotels([
        recommendedHotel({hotelId: 'A', memberAndPlatFormType: 'platformType'}),
        recommendedHotel({hotelId: 'B'}),
      ]),
    });
    expect(within(row(0).getByTestId('highlighted-tag')).getByText('近地铁')).toBeOnTheScreen();
    expect(row(1).queryByTestId('highlighted-tag')).toBeNull();
  });

  test('no price reads ￥0起; no score shows no 分; no picture path shows the placeholder', () => {
    renderCard(HotelRecommendationsCard, {
      recommendations: readRecommendedHotels([
        recommendedHotel({lowestPrice: undefined, grade: {}, pictures: []}),
      ]),
    });
    expect(row(0).getByText('￥0起')).toBeOnTheScreen();
    expect(row(0).queryByText(/分/)).toBeNull();
    // Looked up by component type, as a picture has no text to search for. Comparing the whole
    // list also proves that the row draws a single image.
    const pictures = screen.UNSAFE_getAllByType(require('react-native').Image);
    expect(pictures.map(p => p.props.source)).toEqual([{uri: 'rn_trip_back_icon'}]);
  });

  test('a tap opens the hotel page with the record, then reports it', () => {
    const second = recommendedHotel({hotelId: 'SHR2'});
    renderCard(HotelRecommendationsCard, {
      recommendations: readRecommendedHotels([recommendedHotel(), second]),
    });
    announce({leaveCardShow: true});
    fireEvent.press(screen.getByTestId('recommended-hotel-1'));
    // The host gets the record with the fields it was read from, not a reduced copy, so the reader
    // must keep them all.
    expect(host.callsOf('callNativeHotelRnDetail')).toEqual([[second]]);
    // No order was handed over, hence the empty hotelId and 无行程. The number is 4 with nothing
    // above, plus 1 for the leave card. The payload is compared as a string, so the order of its
    // keys counts as well.
    expect(clicks()).toEqual([
      {
        _subTitle: '直销运营-行程-行程首页',
        _module: '酒店推荐区',
        $element_type: 'image',
        $element_name: '酒店推荐区-card-2',
        $element_content: 'SHR2',
        information_json: JSON.stringify({hotelId: '', statusText: '无行程', num: 5}),
      },
    ]);
    // The page is opened before the click is recorded; swapping the two steps in the card fails
    // here.
    expect(host.order()).toEqual(['callNativeHotelRnDetail', '$AppClick']);
  });

  test('a hotel id that is a number is not sent as content', () => {
    renderCard(HotelRecommendationsCard, {
      recommendations: readRecommendedHotels([recommendedHotel({hotelId: 310001})]),
    });
    fireEvent.press(screen.getByTestId('recommended-hotel-0'));
    expect(clicks()[0]).not.toHaveProperty('$element_content');
    // 4 is the number with no card announced above, so the leave card announced in the test before
    // must not carry over.
    expect(info().num).toBe(4);
  });

  test('an empty list later keeps the shown one; announcements follow what is shown', () => {
    const {values, off} = heard('recommendHotelShow');
    const view = renderCard(HotelRecommendationsCard, {recommendations: readRecommendedHotels([])});
    // Exactly one announcement after mounting with nothing to show.
    expect(values).toEqual([false]);
    view.handOver({recommendations: readRecommendedHotels([recommendedHotel()])});
    // Neither an empty list nor an undefined payload replaces the hotels already drawn, so the
    // last value announced stays true. The goods card below does the opposite and hides.
    view.handOver({recommendations: readRecommendedHotels([])});
    view.handOver({recommendations: readRecommendedHotels(undefined)});
    off();
    expect(screen.getByText('澜庭酒店（上海静安寺店）')).toBeOnTheScreen();
    expect(values[values.length - 1]).toBe(true);
  });
});

describe('hotel-same goods', () => {
  const price = (i = 0) => within(screen.getByTestId(`goods-${i}`)).getByTestId('goods-price');

  // The third column holds the font size of each run in units. For 99 in money and 500 points the
  // runs are ￥ at 10, 99 at 18, + at 12, 500 at 12 and 积分 at 10; points alone take the large 18. A
  // zero or undefined part is left out, and a price given as a string reads like a number.
  test.each([
    [{cost: 99, point: 0}, '￥99', [10, 18]],
    [{cost: 0, point: 500}, '500积分', [18, 10]],
    [{cost: 99, point: 500}, '￥99+500积分', [10, 18, 12, 12, 10]],
    [{cost: '99', point: undefined}, '￥99', [10, 18]],
    [{cost: 0, point: 0}, '', [] as number[]],
  ])('%p has the price line %p', (prices, text, sizes) => {
    renderCard(HotelSameGoodsCard, {
      goodData: readGoodsList([goods(prices)]),
      homeReservationOrder: [],
    });
    expect(price()).toHaveTextContent(text);
    // The runs are nested Text elements; plain strings among the children are dropped, since they
    // carry no style. With no price there are no runs, which matches the empty list of sizes.
    const runs = price().children.filter((c: unknown) => typeof c !== 'string') as unknown as {
      props: {style: {fontSize: number}};
    }[];
    expect(runs.map(r => r.props.style.fontSize)).toEqual(sizes.map(s_w));
  });

  test('a card: title, picture, name; a tap opens the goods page and reports card 1', () => {
    renderCard(HotelSameGoodsCard, {
      goodData: readGoodsList([goods()]),
      homeReservationOrder: [stayingOrder(3)],
    });
    expect(screen.getByText('酒店同款')).toBeOnTheScreen();
    expect(screen.getByText('酒店同款乳胶枕')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('goods-0'));
    expect(host.callsOf('callNativeWeb')).toEqual([
      [{webLink: 'https://h5.example.com/mall/goods/1'}],
    ]);
    expect(clicks()).toEqual([
      {
        _subTitle: '直销运营-行程-行程首页',
        _module: '酒店同款区',
        $element_type: 'card',
        $element_name: '酒店同款区-card-1',
        information_json: JSON.stringify({hotelId: 'H001', statusText: '离店当天', num: 5}),
      },
    ]);
  });

  test('with the leave card, the information panel and the nearby card above: position 8', () => {
    renderCard(HotelSameGoodsCard, {
      goodData: readGoodsList([goods(), goods()]),
      homeReservationOrder: [],
    });
    // The goods card stands at 5 with nothing above it, and three shown cards make it 8.
    announce({leaveCardShow: true, hotelInfoShow: true, nearRecommendShow: true});
    fireEvent.press(screen.getByTestId('goods-1'));
    expect(clicks()[0]?.$element_name).toBe('酒店同款区-card-2');
    expect(info().num).toBe(8);
    // Earlier announcements stay in force: three more cards appear and the leave card goes, so 8 +
    // 3 - 1 = 10. The card is not rendered again by the test, which shows that the number is
    // worked out at each tap.
    announce({
      recommendHotelShow: true,
      travelCardShow: true,
      hotelBenefitSHow: true,
      leaveCardShow: false,
    });
    fireEvent.press(screen.getByTestId('goods-0'));
    expect(info(1).num).toBe(10);
  });

  test('an empty list handed later hides the card and announces false', () => {
    const {values, off} = heard('hotelSameGoodShow');
    const view = renderCard(HotelSameGoodsCard, {
      goodData: readGoodsList([goods()]),
      homeReservationOrder: [],
    });
    // The card stays mounted and draws nothing, so the signal can still change to false; cards
    // below count on that for their position numbers.
    view.handOver({goodData: readGoodsList([]), homeReservationOrder: []});
    off();
    expect(values[0]).toBe(true);
    expect(values[values.length - 1]).toBe(false);
    expect(screen.queryByText('酒店同款')).toBeNull();
  });

  test('goods without a link hand the host an empty address, then report', () => {
    renderCard(HotelSameGoodsCard, {
      goodData: readGoodsList([goods({url: undefined})]),
      homeReservationOrder: [],
    });
    fireEvent.press(screen.getByTestId('goods-0'));
    // The missing url is read as an empty string, and the host is still called with it.
    expect(host.callsOf('callNativeWeb')).toEqual([[{webLink: ''}]]);
    expect(clicks()).toHaveLength(1);
  });

  test('a goods link with an unsafe scheme opens nothing; the tap is still reported', () => {
    // Captured before the tap, because the tap is what raises the warning.
    const warnings = captureWarnings(UNSAFE_LINK);
    renderCard(HotelSameGoodsCard, {
      goodData: readGoodsList([goods({url: ' javascript:alert(document.cookie)'})]),
      homeReservationOrder: [],
    });
    fireEvent.press(screen.getByTestId('goods-0'));
    expect(host.callsOf('callNativeWeb')).toEqual([]);
    // The tap handler reports after openServerLink whether or not a page was opened, so the click
    // is counted here too.
    expect(clicks()).toHaveLength(1);
    expect(warnings).toEqual([[UNSAFE_LINK]]);
  });
});
