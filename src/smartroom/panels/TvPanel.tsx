// The television's panel: power, and the volume and channel buttons.
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {ControlCard, PanelTitle, PowerRow, SectionLabel} from './PanelParts';
import {tvOptions, useTvPanel} from './useTvPanel';

/**
 * Holds no state itself: the switch and the buttons all send through useTvPanel, and of their
 * commands only an accepted "tv_power" changes what is shown.
 */
export function TvPanel({deviceId}: {deviceId: unknown}) {
  const tv = useTvPanel(deviceId);
  // Sections and buttons are drawn from tvOptions, so adding one there is enough. Section names
  // must be unique, as must pictures within a section, because they are the React keys. The volume
  // buttons have no caption, so their label alone names them.
  return (
    <View style={styles.panel}>
      <PanelTitle title="电视" />
      <ScrollView style={styles.panel} showsVerticalScrollIndicator={false}>
        <PowerRow on={tv.powerStatus} onChange={tv.facilitySwitch} />
        {tvOptions.map(({section, buttons}) => (
          <View key={section} style={{marginBottom: s_w(20)}}>
            <SectionLabel text={section} />
            <View style={styles.row}>
              {buttons.map(button => (
                <ControlCard
                  key={button.picture}
                  picture={button.picture}
                  caption={button.caption}
                  label={button.label}
                  width={s_w(112)}
                  onPress={() => tv.setTVTapAction(button.action, button.param)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {flex: 1},
  row: {flexDirection: 'row', justifyContent: 'space-between'},
});
