// The smart room stack's routes and the parameters each is opened with.
import type {DeviceRecord} from './protocol';

export type SmartRoomStackParams = {
  smartHome: undefined;
  smartFacility: {facilitys: DeviceRecord[]; curIndex: number; verifyCallBack: () => void};
  smartAuthApp: {memberNo: string; verifyStep: number; verifyCallBack: () => void};
};
