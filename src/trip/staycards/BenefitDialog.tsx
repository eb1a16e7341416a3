// A benefit's picture, name and description in a pop-up that zooms in and out over a dark
// backdrop. Once it has finished hiding it tells the card, which stops asking for it.
import React, {memo, useEffect, useRef, useState} from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {hostPicture} from '../../shell/host/hostPicture';
import {s_w} from '../../shell/layout';
import {emitSignal, SET_BENEFIT_DIALOG} from '../../shell/signals';
import {SensorBase} from '../../shell/tracking';
import {HostImage} from '../../shell/ui/HostImage';
import {useAlive} from '../../shell/useAlive';
import {asRecord, asText} from '../../shell/values';
import {TRIP_PAGE} from '../common/tripTracking';
import type {Benefit} from './benefitRules';

export const DIALOG_ZOOM_MS = 300;
/**
 * The strength of the fully open backdrop. It is baked into the colour's alpha while `shade` runs
 * from 0 to 1 over it, so the two multiply: with `shade` at 0.5 the black shows at 0.2.
 */
export const DIALOG_BACKDROP_OPACITY = 0.4;
const AREA = '住前权益弹窗区';
const CLOSE_LABEL = '关闭';

type BenefitDialogProps = {showVisible: boolean; benefit: Benefit};

/**
 * Keeps three stages apart: what the card asked for (`handed`), whether the dialog should be open
 * (`modalVisible`), and whether the modal is mounted on screen (`onScreen`), which outlasts the
 * second by the zoom-out. A tap can therefore close the dialog while `showVisible` is still true.
 */
function BenefitDialogBody({showVisible, benefit}: BenefitDialogProps) {
  const alive = useAlive();
  const [modalVisible, setModalVisible] = useState(false);
  const [benefitItem, setBenefitItem] = useState<Benefit>({});
  // Each hand-over of the card sets both (the card hands them again when either changes).
  const [handed, setHanded] = useState<BenefitDialogProps | undefined>(undefined);
  // State is set while drawing, so React draws again with the new values before any effect runs.
  // Storing the pair in `handed` ends the loop. The benefit is compared by identity: a new object
  // with equal fields counts as a new hand-over, and with `showVisible` true it opens a dialog the
  // member has just closed.
  if (!handed || handed.showVisible !== showVisible || handed.benefit !== benefit) {
    setHanded({showVisible, benefit});
    setModalVisible(showVisible);
    setBenefitItem(benefit);
  }

  // The modal stays up while its zoom-out runs.
  const [onScreen, setOnScreen] = useState(false);
  const zoom = useRef(new Animated.Value(0)).current;
  const shade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // React Native's web build has no native animation driver; elsewhere it can run both, since
    // only opacity and transform are animated.
    const useNativeDriver = Platform.OS !== 'web';
    if (modalVisible) {
      setOnScreen(true);
      // An opening that interrupts a zoom-out also starts from nothing, not from the size reached
      // so far.
      zoom.setValue(0);
      shade.setValue(0);
      const opening = Animated.parallel([
        Animated.timing(zoom, {toValue: 1, duration: DIALOG_ZOOM_MS, useNativeDriver}),
        Animated.timing(shade, {toValue: 1, duration: DIALOG_ZOOM_MS, useNativeDriver}),
      ]);
      opening.start();
      // Closing early stops the zoom where it is, and the zoom-out carries on from that size,
      // still taking the full 300 ms.
      return () => opening.stop();
    }
    // On the first run with nothing to show there is no zoom-out, and so no signal to the card
    // either.
    if (!onScreen) {
      return;
    }
    // The backdrop goes at once; the card zooms out.
    shade.setValue(0);
    const closing = Animated.timing(zoom, {toValue: 0, duration: DIALOG_ZOOM_MS, useNativeDriver});
    closing.start(
      alive.guard(({finished}: {finished: boolean}) => {
        // A stopped animation also calls back, with `finished` false. Reopening during the
        // zoom-out lands here, and must neither take the modal down nor tell the card it has
        // hidden.
        if (finished) {
          setOnScreen(false);
          emitSignal(SET_BENEFIT_DIALOG, false);
        }
      }),
    );
    return () => closing.stop();
    // onScreen is read, not followed: the closing starts only when the dialog is asked to close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modalVisible, zoom, shade, alive]);

  // Reports the click, then only starts the closing; the signal to the card follows from the
  // effect. The close button is reported as `label-1`; the backdrop, the system's back request and
  // the accessibility escape share `label-2`. A close asked for by the card through `showVisible`
  // is not reported.
  const close = (name: string) => {
    SensorBase(TRIP_PAGE, AREA, 'label', `${AREA}-${name}`);
    setModalVisible(false);
  };
  const closeByBackdrop = () => close('label-2');
  const item = asRecord(benefitItem);
  // The server's picture address, or none.
  const background = typeof item.background === 'string' ? item.background : '';
  // Bound to `onScreen` with the modal's own animation off, because unmounting on `modalVisible`
  // would cut off the zoom-out. The card comes after the full-screen Pressable, so taps on it do
  // not reach the backdrop.
  return (
    <Modal visible={onScreen} transparent animationType="none" onRequestClose={closeByBackdrop}>
      <View style={styles.layer}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.backdrop, {opacity: shade}]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          testID="benefit-dialog-backdrop"
          onPress={closeByBackdrop}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          accessibilityViewIsModal
          onAccessibilityEscape={closeByBackdrop}
          testID="benefit-dialog"
          style={[styles.content, {width: s_w(265), transform: [{scale: zoom}]}]}>
          <View style={{height: s_w(150)}}>
            <Image
              // The server's address when it gives one; the shell's default picture otherwise.
              source={background === '' ? hostPicture('bac_benefit_dialog') : {uri: background}}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              aria-hidden
              accessible={false}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[
                StyleSheet.absoluteFill,
                {borderTopLeftRadius: s_w(10), borderTopRightRadius: s_w(10)},
              ]}
              testID="benefit-dialog-picture"
            />
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.name, {margin: s_w(20), fontSize: s_w(18)}]}>
              {asText(item.name)}
            </Text>
          </View>
          <View
            style={[
              styles.panel,
              {padding: s_w(15), borderBottomLeftRadius: s_w(10), borderBottomRightRadius: s_w(10)},
            ]}>
            <Text style={[styles.desc, {fontSize: s_w(14), lineHeight: s_w(21)}]}>
              {asText(item.desc)}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
            testID="benefit-dialog-close"
            onPress={() => close('label-1')}
            style={[styles.close, {marginTop: s_w(20)}]}>
            <HostImage
              name="ic_dialog_close"
              decorative
              style={{width: s_w(44), height: s_w(44)}}
            />
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

export const BenefitDialog = memo(BenefitDialogBody);

const styles = StyleSheet.create({
  layer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  backdrop: {backgroundColor: `rgba(0,0,0,${DIALOG_BACKDROP_OPACITY})`},
  content: {alignItems: 'stretch'},
  name: {color: '#1A1A1A', fontWeight: 'bold'},
  panel: {backgroundColor: '#FFFFFF'},
  desc: {color: '#333333'},
  close: {alignSelf: 'center'},
});
