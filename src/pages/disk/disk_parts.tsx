/*
 * Draws the smaller pieces of the disk and region pages: the link to the instructions, one cell of
 * the task grid and one card per region. The pieces hold no state. They take a model object, draw
 * the texts it supplies and decide from its status whether a press does anything. Claiming and
 * choosing go back to the page through callbacks, while the purchase page and the instructions are
 * opened from here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import { AssetImage } from '../../components/assets';
import { settings } from '../../config/settings';
import { AREA_SELECTABLE } from '../../model/disk/disk_area';
import type { DiskArea } from '../../model/disk/disk_area';
import { TASK_CLAIMABLE, TASK_NOT_REACHED } from '../../model/disk/disk_task';
import type { DiskTask } from '../../model/disk/disk_task';
import { pushNamed } from '../../navigation/navigator';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { navigationUtils } from '../../utils/navigation_utils';
import { sp, w } from '../../utils/size_util';
import { blueLook } from './disk_dialog_parts';

const DECOR = 'resf/img/2.0x/ib.webp';
/**
 * A function and not a constant, so the platform is looked up at each draw and not when the module
 * loads.
 */
const isBrellan = (): boolean => PlatformFactory.getPlatform().type === PlatformEnum.brl;

/** The app bar's "使用说明": the usage instructions in the host's web view. */
export function InstructionsAction(): React.JSX.Element {
  // The address is read from the settings at the moment of the press, so a setting changed after
  // drawing still takes effect.
  return (
    <Pressable onPress={() => navigationUtils.openWebViewOnDefault(settings().diskInstructionsUrl)} testID="disk:instructions" accessibilityRole="link">
      <Text style={styles.instructions}>使用说明</Text>
    </Pressable>
  );
}

/** Brellan's corner decoration of cards; nothing in the other editions. */
function Decoration(): React.JSX.Element | null {
  // The picture ignores touches, so it cannot swallow a press meant for the card it decorates.
  return isBrellan() ? (
    <View style={styles.decor} pointerEvents="none" testID="disk:decor">
      <AssetImage path={DECOR} width={w(120)} height={w(120)} kind="background" />
    </View>
  ) : null;
}

/** "累积充值 30元 以上": the task's type, then its demand in whole yuan. */
export function taskDemandText(task: DiskTask): { type: string; amount: string } {
  // `task_demand` is in hundredths of a yuan, and the remainder is cut off: 3000 gives 30, and 950
  // gives 9. A missing demand shows as 0. The blanks on both sides are part of the text and set
  // the bold amount apart from the words around it.
  return { type: task.getTaskTypeText(), amount: ` ${Math.trunc((task.task_demand ?? 0) / 100)}元 ` };
}

/** One cell of the task grid; "去完成" opens the purchase page, "领取" claims, the rest does nothing. */
export function DiskTaskItem({ disk_task, onClaim, width }: { disk_task: DiskTask; onClaim: () => void; width: number }): React.JSX.Element {
  const demand = taskDemandText(disk_task);
  const onTap = (): void => {
    // A task that is not reached yet sends the user to buy, and one that can be claimed goes to
    // `onClaim`. With any other status, such as already claimed, the button still takes the press
    // but nothing follows.
    if (disk_task.receive_status === TASK_NOT_REACHED) {
      pushNamed('/buy');
    } else if (disk_task.receive_status === TASK_CLAIMABLE) {
      onClaim();
    }
  };
  // The caller sets the width and the height follows at a ratio of 3 to 2, so a cell 300 wide is
  // 200 high.
  return (
    <View style={[styles.taskCell, { width, height: width / 1.5 }]} testID={`disk-task:${disk_task.task_id ?? ''}`}>
      <Decoration />
      <Text style={styles.taskLine} numberOfLines={1}>
        {demand.type}
        <Text style={styles.bold}>{demand.amount}</Text>
        以上
      </Text>
      <Text style={styles.reward}>{`清理周期 +${disk_task.task_reward ?? ''} 月`}</Text>
      <ActionBtn
        label={disk_task.getTaskActionText()}
        onTap={onTap}
        btnHeight={80}
        btnWidth={220}
        backgroundDecor={disk_task.getTaskDecorate(w)}
        actionStyle={styles.taskAction}
        testID={`disk-task:${disk_task.task_id ?? ''}:action`}
      />
    </View>
  );
}

/** One region to choose; only "选它" acts. */
export function DiskComputerItem({ disk_area, onChoose }: { disk_area: DiskArea; onChoose: () => void }): React.JSX.Element {
  // One test decides both the look and the action. A region with any other status, including a
  // missing one, gets the orange button and ignores the press.
  const selectable = disk_area.selected_status === AREA_SELECTABLE;
  return (
    <View style={styles.areaCard} testID={`disk-area:${disk_area.disk_id ?? ''}`}>
      <Decoration />
      <View style={styles.areaTexts}>
        <Text style={styles.areaName}>{disk_area.disk_name ?? ''}</Text>
        <Text style={styles.areaRegions}>{disk_area.getReginText()}</Text>
      </View>
      <ActionBtn
        label={disk_area.getStatusText()}
        onTap={() => {
          // The button itself is not disabled, so this check is what keeps a region under
          // maintenance from being chosen.
          if (selectable) {
            onChoose();
          }
        }}
        btnHeight={96}
        btnWidth={220}
        backgroundDecor={selectable ? blueLook(48) : { color: '#FFC98A', borderRadius: w(48) }}
        actionStyle={styles.areaAction}
        testID={`disk-area:${disk_area.disk_id ?? ''}:action`}
      />
    </View>
  );
}

/**
 * The cards clip their content with `overflow: 'hidden'`, which keeps the decoration in the bottom
 * left corner inside the rounded edge.
 */
const styles = StyleSheet.create({
  instructions: { fontSize: sp(38), color: '#1AB5FF' },
  decor: { position: 'absolute', left: 0, bottom: 0, opacity: 0.9 },
  bold: { fontWeight: 'bold' },
  taskCell: { backgroundColor: '#FFFFFF', borderRadius: w(24), alignItems: 'center', justifyContent: 'space-evenly', overflow: 'hidden' },
  taskLine: { fontSize: sp(34), color: '#333333' },
  reward: { fontSize: sp(38), color: '#1AB5FF', fontWeight: 'bold' },
  taskAction: { color: '#FFFFFF', fontSize: sp(34), fontWeight: 'bold' },
  areaCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: w(24),
    marginHorizontal: w(40),
    marginTop: w(30),
    paddingHorizontal: w(40),
    paddingVertical: w(40),
    overflow: 'hidden',
  },
  areaTexts: { flex: 1 },
  areaName: { fontSize: sp(44), color: '#1AB5FF', fontWeight: 'bold' },
  areaRegions: { fontSize: sp(34), color: '#666666', marginTop: w(12), lineHeight: sp(50) },
  areaAction: { color: '#FFFFFF', fontSize: sp(38), fontWeight: 'bold' },
});
