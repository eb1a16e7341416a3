// The check-in verification: the identity step, the room step, and what the server's outcome
// makes of them. The server counts the failures and decides the freeze; this only shows them.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {SmartRoomStackParams} from '../routes';
import {messageOf} from '../../shell/request';
import {exitApp} from '../exitApp';
import {smartToast} from '../../shell/toast';
import {useAlive} from '../../shell/useAlive';
import {asRecord, asText, codeText, isPresent, toWhole} from '../../shell/values';
import {readCheckInResult, requestValidCheckIn, stepCode} from '../protocol';
import type {CodeInputHandle} from './CodeInput';

export const DEFAULT_FREEZE_MSG = '23时59分';
export const cardNumMaxLength = 6;
export const roomNumMaxLength = 4;

type CheckInBody = {lastSixIdentityCardNo: string; memberNo: unknown; roomNo?: string};

export function useSmartAuth() {
  const navigation = useNavigation();
  // Typed by the stack's routes; still read defensively, as every value that crosses a boundary.
  const params = asRecord(useRoute<RouteProp<SmartRoomStackParams, 'smartAuthApp'>>().params);
  const memberNo = params.memberNo;
  const [verifyStep, setVerifyStep] = useState(() => toWhole(params.verifyStep));
  const [verifyIdCode, setVerifyIdCode] = useState('');
  const [verifyRoomCode, setVerifyRoomCode] = useState('');
  const [freezeMsg, setFreezeMsg] = useState(DEFAULT_FREEZE_MSG);
  const codeInput = useRef<CodeInputHandle>(null);
  const alive = useAlive();
  // Once the guest is on the way back to the home, later answers change nothing.
  const leaving = useRef(false);

  const backAppHome = useCallback(() => exitApp(), []);

  const goToSmartHome = useCallback(() => {
    leaving.current = true;
    const callback = params.verifyCallBack;
    if (typeof callback === 'function') {
      callback();
    }
    navigation.goBack();
  }, [navigation, params.verifyCallBack]);

  // The screen leaves only by a success or by closing the root: the Android back key closes it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (!leaving.current) {
          event.preventDefault();
          backAppHome();
        }
      }),
    [backAppHome, navigation],
  );

  const verifyUserSaveInfo = useCallback(
    (body: CheckInBody, then: (code: unknown) => void) => {
      requestValidCheckIn(
        body,
        alive.guard((error, payload) => {
          if (leaving.current) {
            return;
          }
          const result = readCheckInResult(payload);
          if (!result) {
            smartToast(messageOf(error));
            return;
          }
          if (stepCode(result.specialCode) === 4 && isPresent(result.lastValidTime)) {
            setFreezeMsg(asText(result.lastValidTime, DEFAULT_FREEZE_MSG));
          }
          then(result.specialCode);
        }),
      );
    },
    [alive],
  );

  const submitIDCode = useCallback(() => {
    verifyUserSaveInfo({lastSixIdentityCardNo: verifyIdCode, memberNo}, code => {
      const outcome = codeText(code);
      if (outcome === '0' || outcome === '94') {
        goToSmartHome();
        return;
      }
      const next = stepCode(code);
      setVerifyStep(next);
      if (next === 2) {
        codeInput.current?.clearText();
      }
    });
  }, [goToSmartHome, memberNo, verifyIdCode, verifyUserSaveInfo]);

  const submitRoomCode = useCallback(() => {
    verifyUserSaveInfo(
      {lastSixIdentityCardNo: verifyIdCode, memberNo, roomNo: verifyRoomCode},
      code => {
        if (codeText(code) === '0') {
          goToSmartHome();
          return;
        }
        setVerifyStep(stepCode(code));
      },
    );
  }, [goToSmartHome, memberNo, verifyIdCode, verifyRoomCode, verifyUserSaveInfo]);

  const codeInputAgain = useCallback(() => {
    setVerifyIdCode('');
    setVerifyRoomCode('');
    setVerifyStep(1);
  }, []);

  return {
    verifyStep,
    verifyIdCode,
    verifyRoomCode,
    freezeMsg,
    codeInput,
    setVerifyIdCode,
    setVerifyRoomCode,
    submitIDCode,
    submitRoomCode,
    codeInputAgain,
    backAppHome,
  };
}
