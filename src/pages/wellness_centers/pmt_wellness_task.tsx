/*
 * Renders the welfare tasks as cards, taking each button's label and look and each subtitle's
 * wording from the task rules. Taps go to an actions object kept by useTaskTaps, along with a
 * context that carries the reload callback, the dialog picture and a way to redraw this list. The
 * task array belongs to the parent, so fresh data arrives through refresh and new props.
 */
import '../../components/assets/drawings/user_rewards';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { RewardsMession } from '../../model/reward/wellness_centers';
import { ClickUtils } from '../../utils/click_utils';
import { sp, w } from '../../utils/size_util';
import { useTaskTaps } from './use_task_taps';
import { WellnessTaskActions } from './wellness_task_actions';
import { taskButton, taskSubTitle } from './wellness_task_rules';
import type { TaskButton } from './wellness_task_rules';

export interface PmtWellnessTaskProps {
  tasks: RewardsMession[];
  refresh: () => unknown;
  /** The task result dialog's picture. */
  picture: string;
  /**
   * Taken on the first render only, because the hook keeps that object in state; passing a
   * different one later has no effect until the list is remounted.
   */
  actions?: WellnessTaskActions;
}

const PRIZE_ORANGE = '#FF8A00';

/**
 * A null result tells the caller to draw a bare view of the same size instead of a picture. Looks
 * without a case of their own share the ordinary button picture.
 */
function buttonPicture(b: TaskButton): string | null {
  switch (b.look) {
    case 'claimed':
      return 'resf/img/2.0x/wt_btn_done.webp';
    case 'plain':
      return null;
    default:
      return 'resf/img/2.0x/wt_btn.webp';
  }
}

function SubTitle({ task }: { task: RewardsMession }): React.JSX.Element {
  // The rules decide which part leads. Both parts are nested in one Text, so they wrap as a single
  // paragraph and are cut together after two lines.
  const s = taskSubTitle(task);
  const prize = <Text style={{ color: PRIZE_ORANGE }}>{s.prize}</Text>;
  const explain = <Text style={{ color: '#999999' }}>{s.explain}</Text>;
  return (
    <Text style={styles.sub} numberOfLines={2}>
      {s.explainFirst ? (
        <>
          {explain}
          {prize}
        </>
      ) : (
        <>
          {prize}
          {explain}
        </>
      )}
    </Text>
  );
}

/**
 * The Tolbin welfare tasks as white cards. Taps act as in the welfare
 * centre's list; claims go out one at a time for the whole list.
 */
export function PmtWellnessTask({ tasks, refresh, picture, actions }: PmtWellnessTaskProps): React.JSX.Element {
  // Claims go out one at a time for the whole list.
  const { actions: own, ctx } = useTaskTaps(actions, () => new WellnessTaskActions(undefined, true), refresh, picture);
  return (
    <View style={styles.list} testID="pmt-wellness-task">
      {tasks.map((task, i) => {
        // Worked out on every render, not cached, so a task altered by a tap shows its new label
        // and look once the context's changed callback redraws the list.
        const b = taskButton(task);
        const bg = buttonPicture(b);
        const label = <Text style={[styles.buttonText, { color: b.look === 'claimed' ? '#A793F5' : '#FFFFFF' }]}>{b.label}</Text>;
        // The index keeps keys distinct when tasks share a type and id: type 2 with id 5 in first
        // place gives "2-5-0".
        return (
          <View key={`${task.task_type}-${task.id}-${i}`} style={styles.card} testID={`pmt-task:row:${i}`}>
            <AssetImage path="resf/img/2.0x/wt_gift.webp" width={w(110)} height={w(110)} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {task.task_name ?? ''}
              </Text>
              <SubTitle task={task} />
            </View>
            <Pressable
              onPress={() => {
                // Runs before the action, so a rapid second tap does not reach it at all.
                if (!ClickUtils.isFastClick()) {
                  // The empty catch keeps a failed action from surfacing as an unhandled promise
                  // rejection; nothing is shown or logged at this point.
                  own.tap(task, ctx).catch(() => undefined);
                }
              }}
              testID={`pmt-task:button:${i}`}
              accessibilityRole="button"
            >
              {bg ? (
                <AssetImage path={bg} width={w(260)} height={w(88)} style={styles.button}>
                  {label}
                </AssetImage>
              ) : (
                <View style={[styles.button, { width: w(260), height: w(88) }]}>{label}</View>
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both button variants measure 260 by 88 and share the centring style, so the buttons line up down
 * the list whichever look a task has.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: w(40) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: w(24),
    paddingHorizontal: w(30),
    paddingVertical: w(34),
    marginTop: w(24),
  },
  texts: { flex: 1, marginLeft: w(24), paddingRight: w(16) },
  title: { fontSize: sp(40), fontWeight: 'bold', color: '#333333' },
  sub: { fontSize: sp(32), marginTop: w(10) },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(36), fontWeight: 'bold' },
});
