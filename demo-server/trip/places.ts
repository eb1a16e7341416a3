// Where the trips go: the cities with their stations, weather and sights, the trains' stops, and
// the hotels' facilities.

import {DEMO_HOTELS} from '../core/hotels';

export interface City {
  cityName: string;
  cityCode: string;
  latitude: number;
  longitude: number;
  stations: string[];
  /** Typical low and high of the season, in ℃. */
  low: number;
  high: number;
  /** Places near the city's demo hotel: food, sights, shopping. */
  nearby: [group: string, places: [name: string, metres: number, rating: number][]][];
}

// Never empty: the first city stands in for a code the demo does not know.
export const CITIES: [City, ...City[]] = [
  {
    cityName: '上海',
    cityCode: '310100',
    latitude: 31.2304,
    longitude: 121.4737,
    stations: ['上海', '上海虹桥', '上海南'],
    low: 16,
    high: 24,
    nearby: [
      [
        '美食',
        [
          ['老城隍庙小吃', 850, 4.6],
          ['南京路生煎馆', 420, 4.5],
          ['外滩西餐厅', 1600, 4.8],
        ],
      ],
      [
        '旅游景点',
        [
          ['外滩', 1900, 4.9],
          ['豫园', 2400, 4.7],
          ['人民广场', 300, 4.5],
        ],
      ],
      [
        '购物中心',
        [
          ['来福士广场', 260, 4.4],
          ['新世界城', 680, 4.3],
          ['第一百货', 540, 4.2],
        ],
      ],
      // A fourth group of another kind: the app shows three groups and drops this one.
      [
        '休闲娱乐',
        [
          ['外滩游船', 2100, 4.6],
          ['爵士酒吧', 900, 4.4],
        ],
      ],
    ],
  },
  {
    cityName: '杭州',
    cityCode: '330100',
    latitude: 30.2592,
    longitude: 120.1551,
    stations: ['杭州东', '杭州', '杭州西'],
    low: 15,
    high: 25,
    nearby: [
      [
        '美食',
        [
          ['知味观', 760, 4.6],
          ['楼外楼', 1200, 4.7],
          ['湖畔茶餐厅', 390, 4.4],
        ],
      ],
      [
        '旅游景点',
        [
          ['西湖断桥', 1100, 4.9],
          ['雷峰塔', 3600, 4.7],
          ['灵隐寺', 7800, 4.8],
        ],
      ],
      [
        '购物中心',
        [
          ['湖滨银泰', 520, 4.5],
          ['嘉里中心', 2300, 4.4],
        ],
      ],
    ],
  },
  {
    cityName: '北京',
    cityCode: '110100',
    latitude: 39.9087,
    longitude: 116.4599,
    stations: ['北京南', '北京', '北京西'],
    low: 10,
    high: 22,
    nearby: [
      [
        '美食',
        [
          ['国贸烤鸭店', 450, 4.7],
          ['老北京炸酱面', 980, 4.4],
        ],
      ],
      [
        '旅游景点',
        [
          ['故宫博物院', 6500, 4.9],
          ['天安门广场', 5900, 4.8],
          ['798艺术区', 9800, 4.5],
        ],
      ],
      [
        '购物中心',
        [
          ['国贸商城', 150, 4.6],
          ['SKP', 1300, 4.7],
        ],
      ],
    ],
  },
  {
    cityName: '深圳',
    cityCode: '440300',
    latitude: 22.5186,
    longitude: 113.9455,
    stations: ['深圳北', '深圳', '福田'],
    low: 22,
    high: 29,
    nearby: [
      [
        '美食',
        [
          ['海上世界茶餐厅', 1500, 4.5],
          ['潮汕牛肉火锅', 640, 4.7],
        ],
      ],
      [
        '旅游景点',
        [
          ['深圳湾公园', 400, 4.8],
          ['世界之窗', 4200, 4.5],
        ],
      ],
      [
        '购物中心',
        [
          ['万象天地', 1800, 4.6],
          ['海岸城', 2100, 4.5],
        ],
      ],
    ],
  },
];

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "31.23,121.47" as the app writes a position; undefined for anything else. */
export function parsePosition(text: unknown): {latitude: number; longitude: number} | undefined {
  const match =
    typeof text === 'string'
      ? /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text)
      : null;
  if (!match) {
    return undefined;
  }
  const [latitude, longitude] = [Number(match[1]), Number(match[2])];
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? {latitude, longitude} : undefined;
}

/** The demo city within 100 km of a position, if any. */
export function cityNear(position: {latitude: number; longitude: number}): City | undefined {
  return CITIES.find(
    c => distanceKm(c.latitude, c.longitude, position.latitude, position.longitude) < 100,
  );
}

export const cityOfStation = (station: unknown): City | undefined =>
  CITIES.find(c => c.stations.includes(String(station)));
export const cityByName = (name: unknown): City | undefined =>
  CITIES.find(c => c.cityName === name || cityOfStation(name) === c);
export const cityByCode = (code: unknown): City | undefined =>
  CITIES.find(c => c.cityCode === String(code));

/** A stable number from a text, so a city and a day always get the same weather. */
function seedOf(text: string): number {
  return [...text].reduce((seed, c) => (seed * 31 + c.charCodeAt(0)) % 1000003, 7);
}

/** The weather of a city on a day: codes 0 to 7 as the app draws them, the same for the same day. */
export function weatherOf(city: City, date: string): {code: number; low: number; high: number} {
  const seed = seedOf(`${city.cityCode}:${date}`);
  // Mostly clear, cloudy, overcast or rain; now and then snow, fog, sand or haze.
  const code = seed % 10 < 8 ? seed % 4 : 4 + (seed % 4);
  const swing = Math.floor(seed / 16) % 4;
  return {code, low: city.low - swing, high: city.high - swing};
}

export interface Stop {
  stationName: string;
  arriveTime: string;
  departTime: string;
  stayTime: string;
}

const stop = (stationName: string, arriveTime: string, departTime: string, stayTime: string) => ({
  stationName,
  arriveTime,
  departTime,
  stayTime,
});

/** The trains of the demo trips with every stop (the first has no arrival, the last no departure). */
export const TRAINS: Record<string, Stop[]> = {
  G7311: [
    stop('上海', '', '08:40', ''),
    stop('上海虹桥', '08:58', '09:12', '14'),
    stop('嘉兴南', '09:33', '09:35', '2'),
    stop('杭州东', '10:05', '10:12', '7'),
    stop('杭州', '10:24', '', ''),
  ],
  G80: [
    stop('深圳北', '', '15:10', ''),
    stop('广州南', '15:40', '15:44', '4'),
    stop('长沙南', '17:58', '18:02', '4'),
    stop('武汉', '19:30', '19:34', '4'),
    stop('北京西', '23:19', '', ''),
  ],
  G5: [
    stop('北京南', '', '07:00', ''),
    stop('济南西', '08:32', '08:34', '2'),
    stop('南京南', '10:27', '10:29', '2'),
    stop('上海虹桥', '11:36', '', ''),
  ],
};

/** A known train's stops, or undefined. */
export const trainStops = (trainNo: unknown): Stop[] | undefined =>
  typeof trainNo === 'string' && Object.hasOwn(TRAINS, trainNo) ? TRAINS[trainNo] : undefined;

/** The facilities of a demo hotel, in display order: every kind the app draws, some by weekday. */
export function facilitiesOf(hotelId: string) {
  const hotel = DEMO_HOTELS.find(h => h.hotelId === hotelId);
  if (!hotel) {
    return undefined;
  }
  // Opening times as "06:30-10:00"; the day opens and closes with its first period.
  type Periods = [first: string, ...more: string[]];
  const daily = (week: string, periods: Periods) => {
    const [openStartTime = '', openEndTime = ''] = periods[0].split('-');
    return {week, openStartTime, openEndTime, openTimes: periods};
  };
  const weekdays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
  const byWeekday = (weekday: Periods, weekend: Periods) => ({
    defaultWeek: daily('周一至周五', weekday),
    weekList: weekdays.map((week, i) => ({week, openTimes: i < 5 ? weekday : weekend})),
  });
  return [
    {
      key: 'wifi',
      value: '无线网络',
      type: 0,
      floor: '',
      wifiAccount: `LANTING-${hotel.hotelId.slice(2)}`,
      wifiNumber: 'lt888888',
    },
    {
      key: 'self-help',
      value: '自助早餐',
      type: 0,
      floor: 2,
      defaultWeek: daily('每日', ['06:30-10:00']),
    },
    {
      key: 'chineseFood',
      value: '澜庭中餐厅',
      type: 1,
      floor: 3,
      ...byWeekday(['11:00-14:00', '17:00-21:30'], ['10:30-14:30', '17:00-22:00']),
    },
    {
      key: 'europeanFood',
      value: '全日制西餐厅',
      type: 0,
      floor: 2,
      defaultWeek: daily('每日', ['06:30-22:00']),
    },
    {key: 'gym', value: '健身房', type: 0, floor: 5, defaultWeek: daily('每日', ['00:00-24:00'])},
    {
      key: 'pool',
      value: '室内恒温泳池',
      type: 1,
      floor: 5,
      ...byWeekday(['07:00-12:00', '14:00-22:00'], ['08:00-22:00']),
    },
    {
      key: 'laundryFree',
      value: '自助洗衣房',
      type: 0,
      floor: 4,
      defaultWeek: daily('每日', ['08:00-23:00']),
    },
    {
      key: 'laundry',
      value: '洗衣服务',
      type: 0,
      floor: 1,
      defaultWeek: daily('每日', ['09:00-18:00']),
    },
    // Only the seaside hotel has an outdoor pool: every kind the app draws is at some hotel.
    ...(hotel.cityName === '深圳'
      ? [
          {
            key: 'poolOut',
            value: '露天无边泳池',
            type: 1,
            floor: 'R',
            ...byWeekday(['09:00-12:00', '15:00-21:00'], ['08:00-21:00']),
          },
        ]
      : []),
  ];
}
