// Names the trip home and its cards report to the analytics service under.
export const TRIP_PAGE = '直销运营-行程-行程首页';
export const HOUSEKEEPER_PAGE = '直销运营-行程-澜庭管家';
export const SCHEDULE_PAGE_CLICK = 'schedulePageClick';
export const SCHEDULE_PAGE_VIEW = 'schedulePageView';
