// The common services (their own load) and the hotel service pictures.
import {fireEvent, screen, within} from '@testing-library/react-native';
import {installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {
  announce,
  commonBanners,
  PAGES,
  renderCard,
  servicePictures,
  stayingOrder,
} from '../../../test/fixtures/tripcards';
import {flush} from '../../../test/renderRoot';
import {CommonServiceCard} from './CommonServiceCard';
import {HotelServicePictures} from './HotelServicePictures';
import {readServicePictures} from './protocol';
import {BANNER_LIST_URL} from '../../shell/banners';
import {itemAt} from '../../../test/itemAt';
import {captureWarnings, UNSAFE_LINK} from '../../../test/setupAfterEnv';

/**
 * Reassigned before each test, so the helpers and expectations below read the host of the running
 * test rather than one captured when the file loads.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

/**
 * Takes the order payload out of the i-th '$AppClick'. Filtering by event first matters because
 * one tap also reports 'schedulePageClick', which would otherwise shift the index. The payload
 * travels as a JSON string inside the properties, hence the parse.
 */
const info = (i = 0) =>
  JSON.parse(
    String(
      itemAt(
        host.analytics.filter(a => a.event === '$AppClick'),
        i,
      ).properties.information_json,
    ),
  );

describe('common services', () => {
  // Comparing the whole list of bodies pins two things at once: what is asked for, and that
  // mounting sends a single request.
  test('loads type 14 once per creation and draws a cell per service', async () => {
    host.answerAlways(BANNER_LIST_URL, ok({commonlyUsed: commonBanners(3)}));
    const view = renderCard(CommonServiceCard, {homeReservationOrder: [stayingOrder()]});
    await flush();
    expect(host.bodies(BANNER_LIST_URL)).toEqual([{type: '14'}]);
    expect(screen.getByText('常用服务')).toBeOnTheScreen();
    expect(screen.getByText('常用3')).toBeOnTheScreen();

    // New props reach the same mounted card here, so this is an update and not a second creation.
    // The count must stay at 1: a load that depended on the order would send another request.
    view.handOver({homeReservationOrder: [stayingOrder(3)]});
    await flush();
    expect(host.requests(BANNER_LIST_URL)).toHaveLength(1);
  });

  // Three answers that leave the card without services. The first one does carry records, but
  // under recommendedContent, which shows that the card does not fall back to another list of the
  // same answer.
  test.each([
    ['no commonlyUsed', ok({recommendedContent: commonBanners(2)})],
    ['no payload', {code: 500, message: '系统繁忙'}],
    ['an empty list', ok({commonlyUsed: []})],
  ])('%s draws nothing', async (_name, answer) => {
    host.answerAlways(BANNER_LIST_URL, answer);
    renderCard(CommonServiceCard, {homeReservationOrder: [stayingOrder()]});
    await flush();
    expect(screen.queryByText('常用服务')).toBeNull();
  });

  // The second service is tapped first on purpose: the 2 in '常用服务区-icon-2' must come from its
  // place in the list, not from the order of the taps.
  test('a tap opens the page cut at "&isHideNav=", then reports in order', async () => {
    host.answerAlways(BANNER_LIST_URL, ok({commonlyUsed: commonBanners(3)}));
    renderCard(CommonServiceCard, {homeReservationOrder: [stayingOrder()]});
    await flush();
    // From here the records hold the two taps, so the slices below start at the first tap and not
    // at something reported while the card loaded.
    host.forget();
    fireEvent.press(screen.getByLabelText('常用2'));
    fireEvent.press(screen.getByLabelText('常用1'));
    // For service 2 the value behind "&isHideNav=" leaves the address and arrives as its own
    // field, '1'. Service 1 gets no such field, and its query string stays whole.
    expect(host.callsOf('callNativeWeb')).toEqual([
      [{webLink: 'https://h5.example.com/common/2?from=trip', isHideNav: '1'}],
      [{webLink: 'https://h5.example.com/common/1?from=trip'}],
    ]);
    // toEqual treats an undefined property like an absent one, so position_number may be either
    // here. information_json is compared as text, so the order of its keys counts as well.
    expect(host.analytics.slice(0, 2)).toEqual([
      {
        event: 'schedulePageClick',
        properties: {
          module_type: '酒店订单模块',
          submodule_type: '常用服务模块',
          module_name: '常用2',
          position_number: undefined,
        },
      },
      {
        event: '$AppClick',
        properties: {
          _subTitle: '直销运营-行程-行程首页',
          _module: '常用服务区',
          $element_type: 'icon',
          $element_name: '常用服务区-icon-2',
          $element_content: '常用2',
          information_json: JSON.stringify({hotelId: 'H001', statusText: '入住中', num: 5}),
        },
      },
    ]);
    // The trail of the first tap alone: the page is opened first, then the two reports follow.
    expect(host.order().slice(0, 3)).toEqual(['callNativeWeb', 'schedulePageClick', '$AppClick']);
  });

  // The base number depends on the order's status key, and each block announced above adds one.
  // Key 1 starts at 5, so four blocks give 9; key 3 starts at 4, so two blocks give 6.
  test.each([
    [1, {}, 5],
    [3, {}, 4],
    [3, {leaveCardShow: true, hotelInfoShow: true}, 6],
    [
      1,
      {leaveCardShow: true, hotelInfoShow: true, travelCardShow: true, hotelBenefitSHow: true},
      9,
    ],
  ])('status %p with %p above reports position %p', async (key, shown, num) => {
    host.answerAlways(BANNER_LIST_URL, ok({commonlyUsed: commonBanners(1)}));
    renderCard(CommonServiceCard, {homeReservationOrder: [stayingOrder(key)]});
    await flush();
    // Announced after the card has loaded and before the press, so the expected number holds only
    // if the position is worked out at the tap.
    announce(shown);
    fireEvent.press(screen.getByLabelText('常用1'));
    expect(info().num).toBe(num);
  });

  // Drawing and reporting treat a name differently: 17 is drawn as the text '17' but reported
  // without content, because the report takes nothing but non-empty text.
  test.each([
    [17, '17', undefined],
    ['常用', '常用', '常用'],
    ['', '', undefined],
  ])('a service named %p is drawn %p and reports the content %p', async (name, drawn, content) => {
    host.answerAlways(
      BANNER_LIST_URL,
      ok({commonlyUsed: [{bannerName: name, bannerUrl: `${PAGES}/common/1`}]}),
    );
    renderCard(CommonServiceCard, {homeReservationOrder: [stayingOrder()]});
    await flush();
    // Found by its role, since the empty name leaves no text or label to search for. This relies
    // on the list holding a single service.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent(drawn);
    const click = host.analytics.find(a => a.event === '$AppClick')!.properties;
    expect(click.$element_content).toBe(content);
    // The check above would also pass for a key that is present with the value undefined; this one
    // requires the key itself to be missing.
    expect('$element_content' in click).toBe(content !== undefined);
  });

  // A refused link stops the opening but not the analytics: one warning, no host call, and a click
  // with the payload used without an order, at position 5.
  test('a service whose link has an unsafe scheme opens nothing, still reports', async () => {
    host.answerAlways(
      BANNER_LIST_URL,
      // eslint-disable-next-line no-script-url -- the unsafe link is what the card is fed
      ok({commonlyUsed: [{bannerName: '坏链接', bannerUrl: 'javascript:alert(1)&isHideNav=1'}]}),
    );
    const warnings = captureWarnings(UNSAFE_LINK);
    renderCard(CommonServiceCard, {homeReservationOrder: []});
    await flush();
    fireEvent.press(screen.getByLabelText('坏链接'));
    expect(host.callsOf('callNativeWeb')).toEqual([]);
    expect(warnings).toEqual([[UNSAFE_LINK]]);
    expect(info()).toEqual({hotelId: '', statusText: '无行程', num: 5});
  });

  // A missing link is not a refused one: the host is still called, with '' as the address, whereas
  // the unsafe scheme above leads to no call.
  test('a service without a link hands the host an empty address and no bar setting', async () => {
    host.answerAlways(BANNER_LIST_URL, ok({commonlyUsed: [{bannerName: '无链接'}]}));
    renderCard(CommonServiceCard, {homeReservationOrder: []});
    await flush();
    fireEvent.press(screen.getByLabelText('无链接'));
    expect(host.callsOf('callNativeWeb')).toEqual([[{webLink: ''}]]);
  });
});

describe('hotel service pictures', () => {
  // Limits the button counts to the strip of pictures. It is a function because the strip can be
  // looked up only after a test has rendered the card.
  const strip = () => within(screen.getByTestId('service-pictures'));

  test('one picture: only the tall first tile', () => {
    renderCard(HotelServicePictures, {hotelCommendData: readServicePictures(servicePictures(1))});
    expect(screen.getByText('酒店服务')).toBeOnTheScreen();
    expect(strip().getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId(/service-picture-empty/)).toBeNull();
  });

  // Test ids count from zero, so 'service-picture-empty-3' is the fourth place: pictures 0 to 2
  // are filled and the next one is held open by an empty tile.
  test('three pictures: the first tile and the block, its wide lower tile empty', () => {
    renderCard(HotelServicePictures, {hotelCommendData: readServicePictures(servicePictures(3))});
    expect(strip().getAllByRole('button')).toHaveLength(3);
    expect(screen.getByTestId('service-picture-empty-3')).toBeOnTheScreen();
  });

  // The ids count from 0 while the reported names count from 1, so tapping 'service-picture-4'
  // reports '酒店服务区-image-5'.
  test('six pictures: the full block and two tall tiles reporting 5 and 6', () => {
    renderCard(HotelServicePictures, {hotelCommendData: readServicePictures(servicePictures(6))});
    expect(strip().getAllByRole('button')).toHaveLength(6);
    fireEvent.press(screen.getByTestId('service-picture-4'));
    fireEvent.press(screen.getByTestId('service-picture-5'));
    expect(host.callsOf('callNativeWeb')).toEqual([
      [{webLink: 'https://h5.example.com/brand/5'}],
      [{webLink: 'https://h5.example.com/brand/6'}],
    ]);
    const clicks = host.analytics.map(a => a.properties);
    expect(clicks.map(c => [c.$element_name, c.$element_content, c.$element_type])).toEqual([
      ['酒店服务区-image-5', '服务图5', 'image'],
      ['酒店服务区-image-6', '服务图6', 'image'],
    ]);
    // The whole record is compared without a forget beforehand, so this also shows that drawing
    // the pictures reports nothing by itself.
    expect(host.order()).toEqual(['callNativeWeb', '$AppClick', 'callNativeWeb', '$AppClick']);
  });

  // The base is 4 and each announced block adds one, so two blocks give 6. No order is handed to
  // this card, hence the empty hotel id and '无行程'.
  test.each([
    [{}, 4],
    [{leaveCardShow: true}, 5],
    [{leaveCardShow: true, recommendHotelShow: true}, 6],
  ])('with %p above a tap reports no hotel and position %p', (shown, num) => {
    renderCard(HotelServicePictures, {hotelCommendData: readServicePictures(servicePictures(2))});
    announce(shown);
    fireEvent.press(screen.getByTestId('service-picture-1'));
    expect(info()).toEqual({hotelId: '', statusText: '无行程', num});
  });

  test.each([
    [8, undefined],
    ['服务图', '服务图'],
    ['', undefined],
  ])('a picture named %p reports the content %p', (name, content) => {
    // The name is changed in the raw record and then passed through readServicePictures, so the
    // case covers reading and reporting together.
    renderCard(HotelServicePictures, {
      hotelCommendData: readServicePictures([{...servicePictures(1)[0], banner_name: name}]),
    });
    fireEvent.press(screen.getByTestId('service-picture-0'));
    const click = itemAt(host.analytics, 0).properties;
    expect(click.$element_content).toBe(content);
    expect('$element_content' in click).toBe(content !== undefined);
  });

  test('a picture without a link hands the host an empty address', () => {
    const [picture] = servicePictures(1);
    renderCard(HotelServicePictures, {
      hotelCommendData: readServicePictures([{...picture, banner_url: undefined}]),
    });
    fireEvent.press(screen.getByTestId('service-picture-0'));
    expect(host.callsOf('callNativeWeb')).toEqual([[{webLink: ''}]]);
  });

  // This card follows an empty list and clears itself, unlike the service grid, which keeps its
  // last non-empty list.
  test('an empty list handed later empties the card', () => {
    const view = renderCard(HotelServicePictures, {
      hotelCommendData: readServicePictures(servicePictures(2)),
    });
    view.handOver({hotelCommendData: []});
    expect(screen.queryByText('酒店服务')).toBeNull();
  });
});
