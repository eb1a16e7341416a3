// The trip home's state: the fields it draws with their setters and a reader of the state as last
// set (answers and taps come between redraws), and the fields beside it that nothing draws (a
// change of those redraws nothing).
import {useCallback, useMemo, useRef} from 'react';
import {initialState, type TripBeside, type TripSetters, type TripState} from './tripFields';
import {useSharedState} from './tripState';

export {
  GUIDE_HIDDEN,
  GUIDE_SHOWN,
  type GuideFlags,
  type TripBeside,
  type TripSetters,
  type TripState,
} from './tripFields';

export type TripStateHook = {
  state: TripState;
  /** The state as last set. */
  read: () => TripState;
  set: TripSetters;
  beside: TripBeside;
  /**
   * Every field back to its initial value, as a logout asks (`currentDay` to the present time),
   * except `hotelId` and the flag for fresh recommendations, which keep theirs. For another
   * member shown, the hotel's id goes too and the guide stays (it is the phone's, not theirs).
   */
  resetFields: (forAnotherMember?: boolean) => void;
};

const setterName = (key: string) => `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;

export function useTripState(): TripStateHook {
  // One record: a field set equal to the kept one sets nothing, and the fields that did not
  // change keep their identity, so the cards handed them do not redraw.
  const [state, setState, kept] = useSharedState<TripState>(initialState);
  const beside = useRef<TripBeside>({
    waterDicState: undefined,
    refreshRecommendWaterData: false,
    tripDepartDate: '',
    tripDepartName: '',
  }).current;

  // The setters and the reader keep their identity; only the drawn values change.
  const fixed = useMemo(() => {
    const set = Object.fromEntries(
      Object.keys(kept.current).map(key => [
        setterName(key),
        (next: unknown) => setState({...kept.current, [key]: next}),
      ]),
    ) as TripSetters;
    return {read: () => kept.current, set};
  }, [kept, setState]);

  const resetFields = useCallback(
    (forAnotherMember = false) => {
      // After a logout the hotel's id stays as it is; another member's page has none yet, but the
      // phone's guide stays as the phone's "stepLocal" left it.
      const now = kept.current;
      setState(
        forAnotherMember
          ? {...initialState(), guide: now.guide}
          : {...initialState(), hotelId: now.hotelId},
      );
      beside.waterDicState = undefined;
      beside.tripDepartDate = '';
      beside.tripDepartName = '';
    },
    [beside, kept, setState],
  );

  return {state, ...fixed, beside, resetFields};
}
