// Deployment settings: the addresses of outside web pages and the hotline. Where an address
// differs between the test and the production environment, the host's `isTest` chooses.
import {isTestEnvironment} from './host/bridge';

type Both = {test: string; production: string};

const WEB = {
  test: 'https://m-test.lanting-hotels.example',
  production: 'https://m.lanting-hotels.example',
};

function pick(value: Both, isTest: boolean = isTestEnvironment()): string {
  return isTest ? value.test : value.production;
}

const withBoth = (path: string): Both => ({
  test: WEB.test + path,
  production: WEB.production + path,
});

export const SETTINGS = {
  orderApplicationBaseUrl: {
    test: 'https://order-test.lanting-hotels.example',
    production: 'https://app.lanting-hotels.example/order',
  },
  taskCenterPageUrl: {
    test: `${WEB.test}/taskcenter/taskindex`,
    production: `${WEB.production}/taskcenter/taskIndex?utm_source=APP&utm_medium=hyly&utm_campaign=qd&utm_content=&utm_term=`,
  },
  // The consultation page learns which desk, app and channel it serves from its query.
  customerServicePageUrl: withBoth(
    '/customer-service/online?id=keeper&appName=member-app&appChannel=app',
  ),
  myPointsPageUrl: withBoth('/mypoint'),
  memberInvitePageUrl: withBoth('/pullNew/shareNew?activityCode=MEMBERINVITE&utm_source=hylydb'),
  pointsRedPacketPageUrl: withBoth('/selling/template?pageCode=POINTSREDPACKET&utm_source=hylydb'),
  memberCardGiftPageUrl: withBoth('/selling/template?pageCode=MEMBERCARDGIFT&utm_source=hyly'),
  customerServiceHotline: {test: '400-820-1177', production: '400-820-1177'},
} satisfies Record<string, Both>;

export type SettingName = keyof typeof SETTINGS;

/** The value of a setting for the environment the host says it runs in. */
export function setting(name: SettingName): string {
  return pick(SETTINGS[name]);
}

/** The order-application server's base address for the given test flag. */
export function getOrderApplicationUrl(isTest: boolean): string {
  return pick(SETTINGS.orderApplicationBaseUrl, isTest === true);
}

/** The task-centre page address for the given test flag. */
export function getReceiveMemberCode(isTest: boolean): string {
  return pick(SETTINGS.taskCenterPageUrl, isTest === true);
}
