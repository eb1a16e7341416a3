// A common tool: the elevator goes to the room's floor on a tap, the door unlocks on a long
// press; other tools are only shown.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {asText} from '../../shell/values';
import {DEVICE_TYPES, type ToolRecord} from '../protocol';
import {FIXED_BOX_TEXT_SCALE, smartGrey, smartText, smartTheme} from '../theme';
import {HOME_TEXTS, iconWithType, toolHint} from './homeRules';

const LONG_PRESS = [{name: 'longpress', label: HOME_TEXTS.lockHint}];

/**
 * floor is unknown because it is handed on from the greeting as received; toolHint takes it in
 * that form.
 */
type ToolCellProps = {
  tool: ToolRecord;
  floor: unknown;
  elevatorStatus: boolean;
  onUse: (tool: ToolRecord) => void;
};

export const ToolCell = React.memo(function ToolCellView({
  tool,
  floor,
  elevatorStatus,
  onUse,
}: ToolCellProps) {
  const hint = toolHint(tool, floor, elevatorStatus);
  const isLock = tool.typeName === DEVICE_TYPES.doorLock;
  const isElevator = tool.typeName === DEVICE_TYPES.elevator;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!isLock && !isElevator}
      activeOpacity={0.7}
      onPress={isElevator ? () => onUse(tool) : undefined}
      onLongPress={isLock ? () => onUse(tool) : undefined}
      // A screen reader's double tap cannot hold: the door's long press is offered as an action.
      accessibilityActions={isLock ? LONG_PRESS : undefined}
      onAccessibilityAction={isLock ? () => onUse(tool) : undefined}
      accessibilityState={{disabled: !isLock && !isElevator}}
      style={[styles.cell, {borderRadius: s_w(12), padding: s_w(14), height: s_w(72)}]}>
      <HostImage
        name={iconWithType(tool.basicType)}
        decorative
        style={{width: s_w(40), height: s_w(40), marginRight: s_w(10)}}
      />
      <View style={styles.texts}>
        <Text
          style={[styles.name, {fontSize: s_w(15)}]}
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
          {`智能${asText(tool.typeName)}`}
        </Text>
        {hint && (
          <Text
            style={{
              fontSize: s_w(12),
              marginTop: s_w(4),
              color: hint.active ? smartTheme : smartGrey,
            }}
            numberOfLines={1}
            maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
            {hint.text}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  cell: {flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF'},
  texts: {flex: 1},
  name: {color: smartText, fontWeight: '600'},
});
