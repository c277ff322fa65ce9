/*
 * Draws the welfare task list, one row per task with its name, prize line and button. Texts,
 * button look and tap meaning come from the task rules, so this code only turns them into styles.
 * A tap goes to the task actions together with a context that carries the reload and the dialog
 * picture. Rows are read again on each render, which is how a changed task state reaches its
 * button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { SingleButtonWidget } from '../../components/single_button_widget';
import type { BoxDecoration } from '../../components/decorated_box';
import type { RewardsMession } from '../../model/reward/wellness_centers';
import { PlatformFactory } from '../../platform/platform_factory';
import { sp, w } from '../../utils/size_util';
import { useTaskTaps } from './use_task_taps';
import { WellnessTaskActions } from './wellness_task_actions';
import { taskAccent, taskButton, taskSubTitle } from './wellness_task_rules';
import type { TaskAccent, TaskButton } from './wellness_task_rules';

export interface WellnessTaskProps {
  /**
   * Drawn in the given order. A finished rewarded ad sets `state` on the row object itself, so
   * pass the objects the page holds; fresh copies on each render would lose that change.
   */
  rows: RewardsMession[];
  /**
   * Called after a granted claim without waiting for it; its result is not used.
   */
  reload: () => unknown;
  /** The result dialog's background picture. */
  picture: string;
  actions?: WellnessTaskActions;
}

const PRIZE_ORANGE = 'rgb(255,138,0)';

/**
 * Maps a rule's look to box and label styles. Only 'outlined' and 'filled' take the edition's
 * accent; 'claimed' is the same grey everywhere.
 */
function buttonLook(b: TaskButton, accent: TaskAccent): { decoration: BoxDecoration | undefined; label: TextStyle } {
  // Spreading an empty object leaves `fontFamily` out altogether, so such labels keep the default
  // face.
  const font = b.medium ? { fontFamily: 'Medium' } : {};
  const base: TextStyle = { fontSize: sp(38), ...font };
  switch (b.look) {
    case 'outlined':
      return {
        decoration: { color: '#FFFFFF', borderColor: accent.border, borderWidth: w(2), borderRadius: w(44) },
        label: { ...base, color: accent.label },
      };
    case 'filled':
      return { decoration: { color: accent.fill, borderRadius: w(44) }, label: { ...base, color: '#FFFFFF' } };
    case 'claimed':
      return { decoration: { color: '#DDDDDD', borderRadius: w(44) }, label: { ...base, color: '#999999' } };
    // Reached for a task state the rules don't know, where the label is empty too: the row keeps
    // its button's space but shows nothing in it.
    case 'plain':
      return { decoration: undefined, label: base };
  }
}

/**
 * The prize is always orange; the explanation is grey #999999 when it leads and otherwise inherits
 * the line's #666666. For the invite row with a '云币' prize this reads '邀请人和受邀人均' and then '+30云币',
 * since prize type 1 adds no suffix.
 */
function SubTitle({ task }: { task: RewardsMession }): React.JSX.Element {
  const s = taskSubTitle(task);
  const prize = <Text style={{ color: PRIZE_ORANGE }}>{s.prize}</Text>;
  return (
    <Text style={styles.sub} numberOfLines={1}>
      {s.explainFirst ? (
        <>
          <Text style={{ color: '#999999' }}>{s.explain}</Text>
          {prize}
        </>
      ) : (
        <>
          {prize}
          {s.explain}
        </>
      )}
    </Text>
  );
}

/** The welfare tasks, one row each; the page scrolls, the list takes its full height. */
export function WellnessTask({ rows, reload, picture, actions }: WellnessTaskProps): React.JSX.Element {
  // The actions object remembers which claims are on the way, so it has to outlive a single render
  // for the double-tap guard to work. That is why a factory is passed here and not a new instance.
  const { actions: own, ctx } = useTaskTaps(actions, () => new WellnessTaskActions(), reload, picture);
  const accent = taskAccent(PlatformFactory.getPlatform().type);
  return (
    <View style={styles.panel} testID="wellness-task">
      {rows.map((task, i) => {
        // Worked out per render and not stored, so a row switched to claimable shows '领取奖励' on the
        // next redraw. The two fixed rows share id 1, which is why the key below also holds type
        // and index.
        const b = taskButton(task);
        const look = buttonLook(b, accent);
        return (
          <View key={`${task.task_type}-${task.id}-${i}`} style={styles.row} testID={`wellness-task:row:${i}`}>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {task.task_name ?? ''}
              </Text>
              <SubTitle task={task} />
            </View>
            <SingleButtonWidget
              onTap={() => {
                // A failed request rejects here and is dropped. The claim has already released its
                // task id by then, so the same button can be tapped again.
                own.tap(task, ctx).catch(() => undefined);
              }}
              width={260}
              height={88}
              label={b.label}
              labelStyle={look.label}
              decoration={look.decoration ?? {}}
              testID={`wellness-task:button:${i}`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The panel rounds only its bottom corners and sets no height, so it grows by 180 units per row.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: w(40),
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: w(20),
    borderBottomRightRadius: w(20),
    paddingBottom: w(60),
    paddingHorizontal: w(40),
  },
  row: { height: w(180), flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: w(20) },
  title: { fontSize: sp(36), color: '#333333' },
  sub: { fontSize: sp(33), color: '#666666', marginTop: w(12) },
});
