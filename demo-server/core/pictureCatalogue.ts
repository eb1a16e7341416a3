// The pictures the native shell supplies by name, as the preview draws them: every name the
// screens use maps to a drawing of what the picture shows in the app. A screen that starts using
// a new name adds its entry here (the catalogue test in pictureCatalogue.test.ts names what is
// missing); a name without an entry is drawn as a neutral shape and noted in the dev shell's log.

import {
  backdropSvg,
  glyphSvg,
  iconAt,
  pathsAt,
  type BackdropSpec,
  type GlyphSpec,
  type IconName,
} from './pictureDrawing';

/**
 * One named picture: a description for people and a function that draws it. The description never
 * reaches the drawing, so it may hold any wording.
 */
export interface CatalogueEntry {
  /** What the picture shows in the app, for people reading the catalogue. */
  shows: string;
  /**
   * Returns a complete SVG document. The catalogue test calls it for every entry and expects it to
   * start with the svg tag and its xmlns attribute, end with the closing tag, hold no text, tspan,
   * title or foreignObject element, and not contain the entry's own name.
   */
  svg: () => string;
}

/**
 * Wraps a glyph specification in an entry. Drawing waits until svg() is called, so building the
 * catalogue at load time only stores closures, and each call draws afresh from the same
 * specification.
 */
const glyph = (shows: string, drawing: GlyphSpec): CatalogueEntry => ({
  shows,
  svg: () => glyphSvg(drawing),
});
/**
 * The same deferral as for glyphs, for larger grounds: the specification gives a size as width
 * then height, two colours, a pattern and, where wanted, a motif over it.
 */
const backdrop = (shows: string, drawing: BackdropSpec): CatalogueEntry => ({
  shows,
  svg: () => backdropSvg(drawing),
});
/**
 * For drawings that neither specification can express. The caller supplies the whole SVG string,
 * so it must itself meet the rules the test sets for an entry.
 */
const custom = (shows: string, svg: () => string): CatalogueEntry => ({shows, svg});

// ---- colours of the app ----

/** The smart room's theme red (src/smartroom/theme.ts) and its shade behind active cards. */
const SMART = {
  red: '#D0121B',
  shade: '#FDF1F1',
  grey: '#999999',
  text: '#333333',
  plate: '#F0F1F4',
};
/** The member centre's red and the gold of its points. */
const MEMBER = {
  red: '#E8402F',
  gold: '#D4A24C',
  paleGold: '#FBF0DA',
  text: '#222222',
  muted: '#999999',
};
/** The trip cards' accent red (hotel order card) and blue (travel card). */
const TRIP = {red: '#E54F4F', pale: '#FDECEC', blue: '#496BC9'};

// ---- the smart room ----

/** Device kinds by `basicType`: the demo server's numbers (demo-server/smartroom/room.ts). */
const DEVICE_KINDS: [basicType: number, shows: string, icon: IconName, tint: string][] = [
  [1, 'air conditioner', 'air-vent', '#DCEBFA'],
  [2, 'lights', 'lightbulb', '#FFF1D6'],
  [3, 'curtain', 'blinds', '#EEE8F7'],
  [4, 'television', 'tv', '#E0F2EE'],
  [11, 'door lock', 'door-closed', '#F1ECE6'],
  [12, 'elevator', 'elevator', '#E6ECF2'],
];

/** Scene icons by icon number (matchingSceneIcon in src/smartroom/home/homeRules.ts). */
const SCENES: [icon: number, shows: string, glyphName: IconName][] = [
  [26, 'romantic scene', 'heart'],
  [27, 'reading scene', 'book-open'],
  [28, 'sleep scene', 'moon-star'],
  [29, 'bright scene', 'sun'],
];

/** Weather kinds by code, shared by the smart room ("weather_" + code) and the trip home. */
const WEATHER: [code: number, trip: string, shows: string, icon: IconName, color: string][] = [
  [0, 'qing', 'clear', 'sun', '#F5A623'],
  [1, 'duoyun', 'cloudy', 'cloud-sun', '#F0A43A'],
  [2, 'yin', 'overcast', 'cloudy', '#8A94A6'],
  [3, 'yu', 'rain', 'cloud-rain', '#4A90D9'],
  [4, 'xue', 'snow', 'cloud-snow', '#5FAEE3'],
  [5, 'wu', 'fog', 'cloud-fog', '#98A2B3'],
  [6, 'sha', 'sand', 'wind', '#C8A165'],
  [7, 'mai', 'haze', 'haze', '#A3A3A3'],
];

/**
 * Holds the entries with fixed names; the loops further down add the numbered families to this
 * same object. Const fixes only the binding, so adding keys is allowed. The `speaker` and
 * `curtain` helpers are declared later, which works because function declarations are hoisted and
 * the entries call them only when drawn.
 */
const smartRoom: Record<string, CatalogueEntry> = {
  icon_back: glyph('back arrow of the title bar', {
    icon: 'chevron-left',
    color: SMART.text,
    scale: 1,
    strokeWidth: 2.5,
  }),
  smart_header_bg: backdrop('smart room header behind the title and greeting', {
    size: [375, 230],
    from: '#F9DAD7',
    to: '#F5F6F8',
    pattern: 'bubbles',
  }),
  hello_bg: backdrop('greeting card behind the hotel and room number', {
    size: [343, 150],
    from: '#FFFFFF',
    to: '#FCE9E7',
    pattern: 'waves',
    ink: '#F6CFCB',
  }),
  hello_morning: glyph('morning greeting', {icon: 'sunrise', color: '#F59E0B'}),
  hello_afternoon: glyph('afternoon greeting', {icon: 'sun', color: '#F59E0B'}),
  hello_evening: glyph('evening greeting', {icon: 'moon', color: '#6366F1'}),
  air_humidity: glyph('humidity', {icon: 'droplet', color: '#4A90D9'}),
  facility_arrow_active: glyph('arrow of an active device card', {
    icon: 'chevron-right',
    color: SMART.red,
  }),
  facility_arrow_normal: glyph('arrow of a device card', {
    icon: 'chevron-right',
    color: '#C4C4C4',
  }),
  air_condition_0: glyph('lower temperature (−)', {
    icon: 'minus',
    color: SMART.red,
    plate: {shape: 'circle', fill: '#FFFFFF', ring: SMART.red},
  }),
  air_condition_1: glyph('raise temperature (+)', {
    icon: 'plus',
    color: SMART.red,
    plate: {shape: 'circle', fill: '#FFFFFF', ring: SMART.red},
  }),
  JT: custom('thumb of the fan-speed slider', () =>
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">',
      `<circle cx="24" cy="24" r="24" fill="${SMART.red}"/>`,
      '<circle cx="24" cy="24" r="18" fill="#FFFFFF"/>',
      `<circle cx="24" cy="24" r="7" fill="${SMART.red}"/>`,
      '</svg>',
    ].join(''),
  ),
  // The icon set has no curtain: drapes on a rod, drawn in its manner.
  curtain_1: custom('open the curtain: drapes drawn aside', () =>
    curtain([
      'M3 4v15a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1V4',
      'M18 4v15a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1V4',
      'M8.5 12h7',
      'm10.5 9.5-2.5 2.5 2.5 2.5',
      'm13.5 9.5 2.5 2.5-2.5 2.5',
    ]),
  ),
  curtain_2: custom('pause the curtain: drapes half drawn', () =>
    curtain([
      'M4 4v15a1 1 0 0 0 1 1h3a1 1 0 0 0 1-1V4',
      'M15 4v15a1 1 0 0 0 1 1h3a1 1 0 0 0 1-1V4',
      'M11 10v4',
      'M13 10v4',
    ]),
  ),
  curtain_0: custom('close the curtain: drapes drawn together', () =>
    curtain([
      'M4 4v15a1 1 0 0 0 1 1h5a1 1 0 0 0 1-1V4',
      'M13 4v15a1 1 0 0 0 1 1h5a1 1 0 0 0 1-1V4',
      'M7.5 7v9',
      'M16.5 7v9',
    ]),
  ),
  volume_0: custom('volume down', () => speaker('minus')),
  volume_1: custom('volume up', () => speaker('plus')),
  channel_0: glyph('previous channel', {icon: 'skip-back', color: SMART.red}),
  channel_1: glyph('next channel', {icon: 'skip-forward', color: SMART.red}),
  verify_warning: glyph('not checked in: a warning', {
    icon: 'triangle-exclamation-point',
    color: '#F59E0B',
    plate: {shape: 'circle', fill: '#FFF4E0'},
  }),
  verify_freeze: glyph('verification frozen: a lock', {
    icon: 'lock-keyhole',
    color: '#3B82F6',
    plate: {shape: 'circle', fill: '#E6F0FC'},
  }),
};

/** A speaker with a − or + beside it. */
function speaker(sign: 'minus' | 'plus'): string {
  // The speaker takes a 40-unit box from x 0, y 4, and the sign a 22-unit box from x 27, y 13.
  // Both are centred on y 24, the middle of the 48-unit canvas (4 + 20 and 13 + 11). The boxes
  // overlap between x 27 and 40, so the sign comes second and is painted on top.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    iconAt('volume', 0, 4, 40, SMART.red) +
    iconAt(sign, 27, 13, 22, SMART.red, {strokeWidth: 2.4}) +
    '</svg>'
  );
}

/** A curtain button: the rod and the drapes as given. */
function curtain(drapes: string[]): string {
  // The rod is added here so that the three curtain states share it and pass only their drapes. It
  // runs from x 2 to x 22, centred on 12, and the drapes mirror each other around that same x; a
  // new state should keep to it to look level. The 40-unit box at 4, 4 leaves a margin of 4 on
  // each side of the canvas.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    pathsAt(['M2 4h20', ...drapes], 4, 4, 40, SMART.red) +
    '</svg>'
  );
}

// Each device kind yields four names. These loops run while the module loads and must stay above
// HOST_PICTURES, whose spread copies the keys present at that moment; a key added to smartRoom
// afterwards would not reach the catalogue.
for (const [type, shows, icon, tint] of DEVICE_KINDS) {
  // The number goes into the name as it stands, so the air conditioner, type 1, becomes
  // `icon_type_1` and the door lock, type 11, becomes `icon_type_11`.
  smartRoom[`icon_type_${type}`] = glyph(`${shows} icon of its card`, {
    icon,
    color: SMART.red,
    plate: {shape: 'rounded', fill: SMART.shade},
  });
  // Selected and unselected tabs are separate pictures, so a kind needs both names. The catalogue
  // test is content with a run-time family such as `basic_type_*_inactive` once a single entry
  // matches it, so a kind left out of the table would not fail there.
  smartRoom[`basic_type_${type}_active`] = glyph(`${shows} tab, selected`, {
    icon,
    color: '#FFFFFF',
    plate: {shape: 'circle', fill: SMART.red},
  });
  // Has no plate, unlike the selected tab: only the grey icon is drawn, at a scale of its own.
  smartRoom[`basic_type_${type}_inactive`] = glyph(`${shows} tab`, {
    icon,
    color: '#9A9A9A',
    scale: 0.56,
  });
  // The row's tint is used only here, fading into a grey shared by all the headers. The motif
  // repeats the kind's icon, so the panel matches the card it belongs to.
  smartRoom[`header_bg_${type}`] = backdrop(`${shows} panel header`, {
    // The curtain's header is drawn taller (src/smartroom/facility/SmartFacilityScreen.tsx).
    size: [375, type === 3 ? 280 : 200],
    from: tint,
    to: '#F5F5F5',
    pattern: 'bubbles',
    motif: icon,
    motifColor: SMART.red,
  });
}
// Here `icon` is the scene's number and goes into the name, while `glyphName` is what gets drawn;
// in the device loop above, `icon` is the drawing. Scene 26 gives `scene_mode_26` and
// `scene_mode_active_26`, both with the heart.
for (const [icon, shows, glyphName] of SCENES) {
  smartRoom[`scene_mode_${icon}`] = glyph(shows, {
    icon: glyphName,
    color: '#8C8C8C',
    plate: {shape: 'circle', fill: SMART.plate},
    scale: 0.46,
  });
  // Keeps the glyph, plate shape and scale of the idle picture and changes only the colours, so
  // the icon does not jump when a scene becomes active.
  smartRoom[`scene_mode_active_${icon}`] = glyph(`${shows}, active`, {
    icon: glyphName,
    color: '#FFFFFF',
    plate: {shape: 'circle', fill: SMART.red},
    scale: 0.46,
  });
}
// The empty slot skips the word column, which only the trip names use. Code 3 gives `weather_3`
// here, and the same row gives `trip_weather_yu_icon` further down, so both screens show the same
// icon and colour for one kind of weather.
for (const [code, , shows, icon, color] of WEATHER) {
  smartRoom[`weather_${code}`] = glyph(`weather: ${shows}`, {icon, color});
}

// ---- the member centre ----

const memberCentre: Record<string, CatalogueEntry> = {
  member_header_bg: backdrop('member centre header behind the points', {
    size: [375, 289],
    from: '#F7E3C1',
    to: '#F4F5F7',
    pattern: 'bubbles',
    motif: 'crown',
    motifColor: '#C9963F',
  }),
  rocket_top: glyph('back to the top', {
    icon: 'rocket',
    color: MEMBER.red,
    plate: {shape: 'circle', fill: '#FFFFFF', shadow: true},
    scale: 0.46,
  }),
  point_dot: glyph('points coin before "my points"', {
    icon: 'coins',
    color: MEMBER.gold,
    scale: 0.96,
  }),
  right_333: glyph('arrow to the points page', {icon: 'chevron-right', color: '#333333'}),
  more_arrow: glyph('arrow of "more"', {icon: 'chevron-right', color: MEMBER.muted}),
  point_cash: glyph('points coin before a price', {
    icon: 'sparkle',
    color: '#FFFFFF',
    plate: {shape: 'circle', fill: '#F2AE2E'},
    scale: 0.6,
    strokeWidth: 2.6,
  }),
  buy_point: glyph('points for a member red packet', {
    icon: 'gift',
    color: MEMBER.red,
    plate: {shape: 'rounded', fill: '#FDE9E6'},
  }),
  invite_point: glyph('points for inviting a member', {
    icon: 'user-plus',
    color: '#C98A1E',
    plate: {shape: 'rounded', fill: MEMBER.paleGold},
  }),
};

// ---- shared: the placeholder of server pictures ----

const shared: Record<string, CatalogueEntry> = {
  home_banner_pla: custom('placeholder while a server picture loads', () =>
    // No size of its own: it fills icons, banners and goods alike, the image sign in the middle.
    [
      '<svg xmlns="http://www.w3.org/2000/svg">',
      '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">',
      '<stop offset="0" stop-color="#F1F2F5"/><stop offset="1" stop-color="#E4E7EC"/>',
      '</linearGradient></defs>',
      '<rect width="100%" height="100%" fill="url(#bg)"/>',
      '<svg x="50%" y="50%" overflow="visible">',
      iconAt('image', -9, -9, 18, '#B8BEC8', {strokeWidth: 1.6}),
      '</svg></svg>',
    ].join(''),
  ),
};

// ---- the trip home, its cards, the housekeeper and the chat (screens still to come) ----

const TIERS: [
  key: string,
  benefit: string,
  check: string,
  shows: string,
  icon: IconName,
  accent: string,
  back: [string, string],
  plate: string,
][] = [
  ['pu', 'normal', 'normal', '普卡', 'badge', '#717171', ['#F3F3F3', '#D6D6D6'], '#EFEFEF'],
  ['yin', 'silver', 'silver', '银卡', 'award', '#526278', ['#F0F3F8', '#C6D0DE'], '#E9EEF5'],
  ['jin', 'gold', 'gold', '金卡', 'crown', '#9C6519', ['#FCF0DA', '#E5C08A'], '#FAEBD0'],
  [
    'black',
    'balck_gold',
    'black_gold',
    '黑金卡',
    'crown',
    '#CD9681',
    ['#45403C', '#1F1D1C'],
    '#2E2A28',
  ],
  ['zuan', 'diamond', 'diamond', '钻石卡', 'gem', '#7FA6C6', ['#ECF5FB', '#B9D3E6'], '#E6F1F9'],
];

/** Hotel facilities: tile icon, dialog ("moyo") icon and tile background names. */
const FACILITIES: [icon: string, moyo: string, back: string, shows: string, glyphName: IconName][] =
  [
    ['wifi', 'wifi', 'wifi', 'Wi-Fi', 'wifi'],
    ['zizhuzaocan', 'zizhuzaocan', 'zizhuzaocan', 'breakfast buffet', 'croissant'],
    ['xishicanting', 'xishicanting', 'xishicanting', 'western restaurant', 'utensils'],
    ['zhongcanting', 'zhongcanting', 'zhongcanting', 'chinese restaurant', 'soup'],
    ['mianfeixiyi', 'mianfeixiyi', 'zizhuxiyi', 'free laundry', 'washing-machine'],
    ['shoufeixiyi', 'fufeixiyi', 'fufeixiyi', 'laundry service', 'shirt'],
    ['jianshenfang', 'jianshenfang', 'jianshenfang', 'gym', 'dumbbell'],
    ['shineiyouyong', 'shineiyongchi', 'shineiyongchi', 'indoor pool', 'waves-ladder'],
    ['lutianyongchi', 'lutianyongchi', 'lutianyongchi', 'outdoor pool', 'waves-horizontal'],
  ];

/** The hotel service grid's tiles (pictures as tile backgrounds, the title over them). */
const SERVICES: [name: string, shows: string, icon: IconName, from: string, to: string][] = [
  ['trip_rn_chat', 'contact the front desk', 'message-circle-more', '#FFE9E4', '#FFD2C8'],
  ['trip_rn_coupon_open', 'invoice', 'receipt-text', '#FFF3DC', '#FFE0A8'],
  ['trip_rn_control', 'smart room control', 'lightbulb', '#E6F0FF', '#C9DCFB'],
  ['trip_rn_online_wait', 'extend the stay', 'calendar-plus', '#E8F7EF', '#C5EBD6'],
  ['trip_rn_cloud_serve', 'cloud services', 'cloud-cog', '#EEF0FF', '#D5DAFB'],
  ['trip_rn_self_select_rom', 'choose a room', 'bed-double', '#FFEFF5', '#FBD3E3'],
  ['trip_rn_self_checkin', 'self check-in', 'key-round', '#F1EEFF', '#DCD3FB'],
];

/**
 * Fixed names first; the loops below add the guide pages, tiers, weather, facilities and services.
 * A generated name equal to one written here would replace it without a warning. The same holds
 * between groups: HOST_PICTURES spreads shared, smartRoom, memberCentre and trip in that order,
 * and the later group wins.
 */
const trip: Record<string, CatalogueEntry> = {
  rn_back: glyph('back arrow of the housekeeper and chat', {
    icon: 'chevron-left',
    color: SMART.text,
    scale: 0.9,
    strokeWidth: 2.2,
  }),
  home_icon_logo: custom('the brand mark at the foot of the trip home', () =>
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="34" viewBox="0 0 90 34">',
      `<circle cx="45" cy="17" r="16" fill="${TRIP.red}"/>`,
      iconAt('hotel', 35, 7, 20, '#FFFFFF', {strokeWidth: 1.8}),
      '<path d="M14 17 h16 M60 17 h16" stroke="#E9B3B3" stroke-width="1.5" stroke-linecap="round"/>',
      '</svg>',
    ].join(''),
  ),
  trip_chat_quorin: custom('the housekeeper button', () =>
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="76" height="110" viewBox="0 0 76 110">',
      '<defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="2" stdDeviation="3" flood-opacity="0.18"/></filter></defs>',
      '<rect x="8" y="6" width="60" height="96" rx="30" fill="#FFFFFF" filter="url(#s)"/>',
      `<circle cx="38" cy="36" r="24" fill="${TRIP.red}"/>`,
      iconAt('headset', 26, 24, 24, '#FFFFFF'),
      `<rect x="22" y="72" width="32" height="14" rx="7" fill="${TRIP.pale}"/>`,
      iconAt('message-circle-more', 31, 72, 14, TRIP.red, {strokeWidth: 2.4}),
      '</svg>',
    ].join(''),
  ),
  trip_change_all_icon: glyph('switch trip', {icon: 'arrow-left-right', color: TRIP.red}),
  trip_pingjia_back: backdrop('evaluation banner', {
    size: [345, 150],
    from: '#FF9A7A',
    to: TRIP.red,
    pattern: 'bubbles',
    motif: 'star',
  }),
  trip_appraise_icon: glyph('evaluation', {
    icon: 'star',
    color: '#F59E0B',
    plate: {shape: 'circle', fill: '#FFFFFF'},
  }),
  trip_close_white_icon: glyph('close, on a coloured banner', {icon: 'x', color: '#FFFFFF'}),
  trip_new_banner: backdrop('add a trip banner', {
    size: [345, 159],
    from: '#FFE4DC',
    to: '#FFF7F3',
    pattern: 'waves',
    ink: '#FFFFFF',
    motif: 'luggage',
    motifColor: TRIP.red,
  }),
  trip_yuding: custom('the book button', () =>
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="156" height="46" viewBox="0 0 156 46">',
      '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#F46B5A"/><stop offset="1" stop-color="#E03E3E"/></linearGradient></defs>',
      '<rect x="2" y="3" width="152" height="40" rx="20" fill="url(#b)"/>',
      iconAt('calendar-plus', 66, 11, 24, '#FFFFFF'),
      '</svg>',
    ].join(''),
  ),
  home_hour_close: glyph('close the switch-trip panel', {icon: 'x', color: '#999999'}),
  trip_hotel_icon: glyph('a hotel order', {icon: 'hotel', color: TRIP.red}),
  trip_car_icon: glyph('a train trip', {icon: 'train-front', color: TRIP.blue}),
  trip_main_close: glyph('close the timetable', {icon: 'x', color: '#666666'}),
  trip_info_close_icon: glyph('close the facility dialog', {
    icon: 'circle-x',
    color: '#FFFFFF',
    strokeWidth: 1.5,
  }),
  ic_dialog_close: glyph('close the benefit dialog', {
    icon: 'circle-x',
    color: '#FFFFFF',
    strokeWidth: 1.5,
  }),
  trip_up_icon: glyph('collapse', {icon: 'chevron-up', color: '#999999'}),
  trip_down_icon: glyph('expand', {icon: 'chevron-down', color: '#999999'}),
  icon_show_benefit: glyph('show the benefit', {icon: 'info', color: '#B0B0B0'}),
  bac_benefit_dialog: backdrop('benefit dialog head', {
    size: [265, 150],
    from: '#FBE7C6',
    to: '#F3C98B',
    pattern: 'rays',
    motif: 'gift',
    motifColor: '#B7782A',
  }),
  trip_rn_hotel_back: backdrop('order and ticket block', {
    size: [345, 220],
    from: '#FFFFFF',
    to: '#FFF4F2',
    pattern: 'waves',
    ink: '#FBE1DD',
  }),
  rn_trip_back_icon: custom('placeholder of a hotel picture', () =>
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="110" height="100" viewBox="0 0 110 100">',
      '<rect width="110" height="100" rx="6" fill="#EEF0F3"/>',
      iconAt('hotel', 37, 32, 36, '#B8BEC8', {strokeWidth: 1.5}),
      '</svg>',
    ].join(''),
  ),
  trip_rn_location: glyph('view the route', {icon: 'map-pin', color: TRIP.red}),
  trip_rn_phone: glyph('call the hotel', {icon: 'phone', color: TRIP.red}),
  trip_rn_hot: glyph('a hot recommendation', {icon: 'flame', color: '#F97316'}),
  trip_rn_lock: glyph('a locked service', {icon: 'lock', color: '#9A9A9A'}),
  trip_call_phone: glyph('call the hotel of a stay', {
    icon: 'phone',
    color: '#FFFFFF',
    plate: {shape: 'circle', fill: TRIP.red},
  }),
  trip_butler: glyph('the chatbot', {
    icon: 'bot',
    color: TRIP.red,
    plate: {shape: 'circle', fill: TRIP.pale},
  }),
  trip_chat_back: backdrop('chat entry screen', {
    size: [375, 812],
    from: '#FFEDE9',
    to: '#F5F6F8',
    pattern: 'bubbles',
    motif: 'messages-square',
    motifColor: TRIP.red,
  }),
  chat_left: glyph("the member's avatar", {
    icon: 'user-round',
    color: '#5B7DB1',
    plate: {shape: 'circle', fill: '#E2E9F3'},
  }),
  chat_right: glyph("the front desk's avatar", {
    icon: 'concierge-bell',
    color: TRIP.red,
    plate: {shape: 'circle', fill: TRIP.pale},
  }),
};

// Each spot is a fraction of the page's width and height, not a pixel position. The const
// assertion keeps every spot a pair of numbers rather than a loose array.
for (const [step, spot] of [
  ['one', [0.5, 0.3]],
  ['two', [0.25, 0.55]],
  ['three', [0.75, 0.55]],
  ['four', [0.8, 0.85]],
] as const) {
  // Every pass has its own `step` and `spot`, so each stored function still draws its own page
  // when called later.
  trip[`rn_step_${step}`] = custom(`guide page ${step}: a spot with a pointing hand`, () => {
    const [w, h] = [375, 812];
    // Page four, for example, is centred at 375 × 0.8 = 300 and 812 × 0.85 = 690.2.
    const [x, y] = [w * spot[0], h * spot[1]];
    // White parts of the mask keep the dark sheet and the black circle cuts a hole of radius 46,
    // through which the screen beneath shows. The dashed ring has radius 50, so it sits just
    // outside the hole. The hand is offset by 26 and 30 from the centre: on page four its 44-unit
    // box spans x 326 to 370, still inside the 375 width. With `slice` the drawing covers its
    // whole area and crops whatever overflows.
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">`,
      `<defs><mask id="m"><rect width="${w}" height="${h}" fill="#FFF"/><circle cx="${x}" cy="${y}" r="46" fill="#000"/></mask></defs>`,
      `<rect width="${w}" height="${h}" fill="#000" opacity="0.62" mask="url(#m)"/>`,
      `<circle cx="${x}" cy="${y}" r="50" fill="none" stroke="#FFF" stroke-width="2" stroke-dasharray="6 5"/>`,
      iconAt('pointer', x + 26, y + 30, 44, '#FFFFFF', {strokeWidth: 1.6}),
      '</svg>',
    ].join('');
  });
}
// Each tier yields four pictures, and three separate columns supply the middle of their names,
// because the spellings differ between families. The first row gives `trip_pu_back` and
// `trip_pu_icon`, but `bac_benefit_normal` and `icon_normal_right`.
for (const [key, benefit, check, shows, icon, accent, back, plate] of TIERS) {
  // Only this tier has a dark ground, so its rays and motifs take the accent colour; the other
  // tiers draw them in white.
  const dark = key === 'black';
  trip[`trip_${key}_back`] = backdrop(`${shows} header of the trip home`, {
    size: [375, 200],
    from: back[0],
    to: back[1],
    pattern: 'rays',
    ink: dark ? accent : '#FFFFFF',
    motif: icon,
    motifColor: dark ? accent : '#FFFFFF',
  });
  // The plate has its own column instead of reusing the header colours. For the black tier it is
  // dark as well, which lets the same accent work on both.
  trip[`trip_${key}_icon`] = glyph(`${shows} badge`, {
    icon,
    color: accent,
    plate: {shape: 'circle', fill: plate},
  });
  // The name comes from the second column, which for the black tier reads `balck_gold`, while the
  // tick below takes `black_gold` from the third. Names are matched exactly, so the two columns
  // cannot be merged or respelled here alone.
  trip[`bac_benefit_${benefit}`] = backdrop(`${shows} benefits head`, {
    size: [345, 90],
    from: back[0],
    to: back[1],
    pattern: 'rays',
    ink: dark ? accent : '#FFFFFF',
    motif: 'gift',
    motifColor: dark ? accent : '#FFFFFF',
    radius: 8,
  });
  // Drawn without a plate, in the tier's accent colour, so the black tier's tick is the same tone
  // as its badge icon.
  trip[`icon_${check}_right`] = glyph(`${shows} benefit tick`, {
    icon: 'circle-check',
    color: accent,
  });
}
// The trailing underscore keeps the row's word apart from the `trip` record. Named `trip`, it
// would hide the record inside the loop, and the assignment would go to a string.
for (const [, trip_, shows, icon, color] of WEATHER) {
  trip[`trip_weather_${trip_}_icon`] = glyph(`weather at the destination: ${shows}`, {icon, color});
}
// Three columns name the pictures because one facility can be spelled differently in each family.
// The free laundry row gives `trip_mianfeixiyi_icon` and `trip_mianfeixiyi_moyo_icon`, but
// `trip_zizhuxiyi_back`. The last column, `glyphName`, is the drawing all three share.
for (const [icon, moyo, back, shows, glyphName] of FACILITIES) {
  // White and without a plate, since it lies on the dark tile drawn below; on a pale ground it
  // would hardly show.
  trip[`trip_${icon}_icon`] = glyph(`${shows}, on its tile`, {icon: glyphName, color: '#FFFFFF'});
  // The dialog version brings its own pale plate, so it does not depend on the colour behind it.
  trip[`trip_${moyo}_moyo_icon`] = glyph(`${shows}, in the dialog`, {
    icon: glyphName,
    color: TRIP.red,
    plate: {shape: 'circle', fill: TRIP.pale},
  });
  // All facility tiles share one dark gradient, and only the motif tells them apart.
  trip[`trip_${back}_back`] = backdrop(`${shows} tile`, {
    size: [165, 110],
    from: '#5B6B82',
    to: '#2F3A4A',
    pattern: 'bubbles',
    motif: glyphName,
  });
}
// The first column is the complete picture name, with no prefix added, so it has to be written
// exactly as the screen asks for it. Each row also brings its own two colours, unlike the facility
// tiles.
for (const [name, shows, icon, from, to] of SERVICES) {
  trip[name] = backdrop(`${shows} tile`, {
    size: [165, 80],
    from,
    to,
    pattern: 'bubbles',
    motif: icon,
    motifColor: TRIP.red,
    radius: 8,
  });
}

/** Every picture the shell supplies, by name. */
export const HOST_PICTURES: Readonly<Record<string, CatalogueEntry>> = Object.freeze({
  ...shared,
  ...smartRoom,
  ...memberCentre,
  ...trip,
});

/**
 * Tells a drawn name from an unknown one. The record's type promises an entry for any string, so
 * the compiler will not warn that a lookup may give undefined; ask here before calling svg() on a
 * name that comes from outside.
 */
export function hasHostPicture(name: string): boolean {
  // Counts own keys only, so names every object inherits, such as `toString` or `constructor`,
  // answer false; the `in` operator would accept them.
  return Object.hasOwn(HOST_PICTURES, name);
}
