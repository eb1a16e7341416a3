/*
 * Draws one card of the member list: a channel header, then one pressable row per task with
 * picture, title, description and label. A tap passes the task, its position and the section
 * through `taskTap`, and `runTap` receives the result. The header's action calls `onMore` with no
 * row, only the section. As the component is memoised, it redraws only when a prop changes
 * identity.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {HostImage} from '../shell/ui/HostImage';
import {ChannelHeader} from './ChannelHeader';
import {COLORS, CONTENT_INSET, FIXED_BOX_TEXT_SCALE, type PointTasksProps} from './cellProps';
import {RED_PACKET_TASK} from './sections';
import {taskTap} from './taps';

/** The two fixed point tasks under their header, each with its red action label. */
export const PointTasks = memo(function PointTasksView({
  tasks,
  section,
  runTap,
  onMore,
}: PointTasksProps) {
  // The title is both the React key, so it must be unique in `tasks`, and the choice of picture:
  // one equal to `RED_PACKET_TASK` gets `buy_point`, any other `invite_point`. The row height is
  // fixed, so font growth is capped: at 1.3 the 15 and 12 unit texts become 19.5 and 15.6, which
  // with the 4 unit gap still fit in 71.
  return (
    <View style={[styles.card, {marginHorizontal: CONTENT_INSET, marginTop: s_w(12)}]}>
      <ChannelHeader
        title={section.title}
        desc={section.desc}
        onMore={() => onMore(undefined, section)}
      />
      {tasks.map((task, i) => (
        <TouchableOpacity
          key={task.title}
          accessibilityRole="button"
          onPress={() => runTap(taskTap(task, i, section))}
          style={[
            styles.task,
            {height: s_w(71), paddingHorizontal: s_w(12)},
            i > 0 && styles.hairline,
          ]}>
          <HostImage
            name={task.title === RED_PACKET_TASK ? 'buy_point' : 'invite_point'}
            decorative
            style={{width: s_w(40), height: s_w(40)}}
          />
          <View style={[styles.texts, {marginHorizontal: s_w(10)}]}>
            <Text
              style={[styles.title, {fontSize: s_w(15)}]}
              numberOfLines={1}
              maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
              {task.title}
            </Text>
            <Text
              style={[styles.desc, {fontSize: s_w(12), marginTop: s_w(4)}]}
              numberOfLines={1}
              maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
              {task.desc}
            </Text>
          </View>
          <View style={[styles.tag, {width: s_w(66), height: s_w(24)}]}>
            <Text
              style={[styles.tagText, {fontSize: s_w(12)}]}
              numberOfLines={1}
              maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
              {task.tag}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
});

/**
 * `texts` takes the room left by the picture and the label, so a long title is cut to one line
 * instead of pushing the label out.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: COLORS.card, borderRadius: 12, overflow: 'hidden', paddingBottom: 4},
  task: {flexDirection: 'row', alignItems: 'center'},
  hairline: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.hairline},
  texts: {flex: 1},
  title: {fontWeight: 'bold', color: COLORS.text},
  desc: {color: COLORS.muted},
  tag: {
    backgroundColor: COLORS.red,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: {color: '#FFFFFF', fontWeight: '600'},
});
