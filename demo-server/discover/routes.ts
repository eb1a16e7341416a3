// Demo routes for the discover feed: featured activities (type "1") and articles (type "2").
// See demo-server/README.md for how to add routes, members and state.

import type {FastifyInstance} from 'fastify';
import type {DemoContext} from '../context';

export const DISCOVERY_CONFIG_URL = '/api/discovery_config/get_discovery_config';

/** Where the feed's web pages would live; the dev shell shows the address and never loads it. */
const PAGES = 'https://h5.demo-hotel.example';

// `scene` is what the generated picture shows.
type Seed = {title: string; scene: string; page: string; lable?: string};

// Entries with and without a label, one without a page (an activity that has not opened yet).
const ACTIVITIES: Seed[] = [
  {
    title: '春日花园下午茶 · 双人套餐 5 折',
    scene: '花园下午茶',
    page: '/activity/spring-tea?channel=app',
    lable: '限时',
  },
  {title: '亲子周末手作营', scene: '亲子手作', page: '/activity/family-craft?channel=app'},
  {
    title: '会员日积分翻倍',
    scene: '积分翻倍',
    page: '/activity/member-day?channel=app&isHideNav=1',
    lable: '热门',
  },
  {title: '城市夜跑打卡挑战', scene: '城市夜跑', page: '', lable: '即将开始'},
  {
    title: '湖畔露营音乐节',
    scene: '湖畔露营',
    page: '/activity/lakeside-camp?channel=app',
    lable: '',
  },
];

const ARTICLES: Seed[] = [
  {title: '在西湖边住一晚是什么体验', scene: '西湖夜色', page: '/article/1024', lable: '精选'},
  {title: '五家适合带父母入住的酒店', scene: '陪父母旅行', page: '/article/1031'},
  {title: '江南早茶地图：从杭州吃到苏州', scene: '江南早茶', page: '/article/1036', lable: '攻略'},
  {title: '商务出行，如何睡个好觉', scene: '安睡好眠', page: '/article/1040', lable: ''},
  {title: '带上宠物去旅行：可携宠酒店清单', scene: '宠物同行', page: '/article/1045', lable: '新'},
  {title: '一座城，一杯咖啡', scene: '城市咖啡', page: '/article/1052'},
];

function feed(seeds: Seed[], picture: (scene: string) => string) {
  return seeds.map(seed => ({
    title: seed.title,
    picUrl: picture(seed.scene),
    subjectUrl: seed.page === '' ? '' : PAGES + seed.page,
    ...(seed.lable === undefined ? {} : {lable: seed.lable}),
  }));
}

export function registerDiscover(app: FastifyInstance, ctx: DemoContext): void {
  // Activity pictures are 300 × 200, article pictures card-wide and 160 tall (design units).
  const activities = feed(ACTIVITIES, scene => ctx.picture('photo', scene, {w: 600, h: 400}));
  const articles = feed(ARTICLES, scene => ctx.picture('card', scene, {w: 690, h: 320}));

  app.get(
    DISCOVERY_CONFIG_URL,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['type'],
          properties: {type: {type: 'string', enum: ['1', '2']}},
        },
      },
    },
    async request => {
      const {type} = request.query as {type: '1' | '2'};
      return ctx.ok(type === '1' ? activities : articles);
    },
  );
}
