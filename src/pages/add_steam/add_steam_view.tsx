/*
 * Draws the account list from its props alone: a title bar, then a scrolling list with a banner
 * above the rows and the add button and a note below them. It holds no state, so a tap only goes
 * up through a callback, and a changed list or selection shows once the parent passes new props.
 * Row and chip colours come from the row-look helpers as numbers, which argb turns into style
 * colours. Scaled sizes are computed with w and sp during render, while the fixed layout rules sit
 * in the style sheet at the end.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ActionBtn } from '../../components/action_btn';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/add_steam';
import { Colors, argb } from '../../components/colors';
import { PageBackWidget } from '../../components/page_back_widget';
import type { SteamAccountBean } from '../../model/steam/steam_account_bean';
import type { PlatformEnum } from '../../platform/platform_enum';
import { sp, w } from '../../utils/size_util';
import { steamChipLook, steamRowLook } from './steam_row_look';

export const STEAM_BANNER = 'resf/img/2.0x/d4.webp';
export const STEAM_EDIT_ICON = 'resf/img/2.0x/im.webp';
export const STEAM_DELETE_ICON = 'resf/img/2.0x/it.webp';
export const STEAM_ADD_ICON = 'resf/img/2.0x/s.webp';

/**
 * Handed to the button's decoration as plain numbers, unlike the row colours, which pass through
 * argb before they reach a style.
 */
const ADD_GRADIENT = [0xff1ab5ff, 0xff52f0f5];

/**
 * The row callbacks receive the very object that was in accounts, not a copy, so the parent can
 * find the row by identity as well as by id.
 */
export interface AddSteamViewProps {
  accounts: readonly SteamAccountBean[];
  edition: PlatformEnum;
  onAdd: () => void;
  onSelect: (bean: SteamAccountBean) => void;
  onEdit: (bean: SteamAccountBean) => void;
  onDelete: (bean: SteamAccountBean) => void;
}

/**
 * Gives the stored id when there is one, otherwise the position: an id of 7 becomes "7", and a
 * bean without an id at index 2 becomes "new-2". The prefix keeps a positional key from equalling
 * a numeric id. A positional key changes when an earlier row goes away; one built from an id does
 * not.
 */
function rowId(bean: SteamAccountBean, index: number): string {
  return bean.id !== null ? String(bean.id) : `new-${index}`;
}

/**
 * The whole row is a button that selects the account, and the edit and delete icons are buttons
 * nested in it. The innermost button takes the touch, so a tap on an icon does not select the row
 * as well.
 */
function AccountRow({
  bean,
  id,
  edition,
  onSelect,
  onEdit,
  onDelete,
}: {
  bean: SteamAccountBean;
  /**
   * The string from rowId; it forms the test ids of the row, its chip and its two icon buttons.
   */
  id: string;
  edition: PlatformEnum;
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
}): React.JSX.Element {
  // The edition matters only for a selected row; unselected rows share one look in every edition.
  const look = steamRowLook(edition, bean.isSelect);
  // Worked out for each row, but drawn only when bean.isSelect is true.
  const chip = steamChipLook(edition);
  return (
    <Pressable
      testID={`steam-row:${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: bean.isSelect }}
      onPress={onSelect}
      style={[
        styles.row,
        {
          height: w(150),
          marginHorizontal: w(50),
          marginBottom: w(30),
          paddingLeft: w(40),
          paddingRight: w(20),
          borderRadius: w(20),
          borderColor: argb(look.border),
          backgroundColor: argb(look.background),
        },
      ]}
    >
      <Text style={[styles.account, { fontSize: sp(42) }]} numberOfLines={1}>
        {bean.account ?? ''}
      </Text>
      {bean.isSelect ? (
        <View
          testID={`steam-row:${id}:chip`}
          style={{
            marginLeft: w(20),
            paddingHorizontal: w(16),
            paddingVertical: w(4),
            borderRadius: w(8),
            backgroundColor: argb(chip.background),
          }}
        >
          <Text style={{ color: argb(chip.text), fontSize: sp(30) }}>当前使用</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      <Pressable testID={`steam-row:${id}:edit`} accessibilityRole="button" accessibilityLabel="编辑" onPress={onEdit} style={{ padding: w(20) }}>
        <AssetImage path={STEAM_EDIT_ICON} width={w(56)} height={w(56)} />
      </Pressable>
      <Pressable testID={`steam-row:${id}:delete`} accessibilityRole="button" accessibilityLabel="删除" onPress={onDelete} style={{ padding: w(20) }}>
        <AssetImage path={STEAM_DELETE_ICON} width={w(56)} height={w(56)} />
      </Pressable>
    </Pressable>
  );
}

/** The account list of the add-Steam page, drawn from plain props. */
export function AddSteamView({ accounts, edition, onAdd, onSelect, onEdit, onDelete }: AddSteamViewProps): React.JSX.Element {
  // The empty view at the right of the bar is as wide as the one holding the back button, which
  // keeps the title centred on the screen. Each row's callbacks are wrapped here to bind its own
  // item, so AccountRow can call them without arguments.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="add-steam-page">
      <View style={styles.bar} accessibilityRole="header">
        <View style={styles.barSide}>
          <PageBackWidget />
        </View>
        <Text style={[styles.barTitle, { fontSize: sp(50) }]}>绑定Steam账号</Text>
        <View style={styles.barSide} />
      </View>
      <FlatList
        data={accounts}
        keyExtractor={rowId}
        ListHeaderComponent={
          <AssetImage path={STEAM_BANNER} width="100%" height={w(420)} style={{ marginBottom: w(40) }} />
        }
        renderItem={({ item, index }) => (
          <AccountRow
            bean={item}
            id={rowId(item, index)}
            edition={edition}
            onSelect={() => onSelect(item)}
            onEdit={() => onEdit(item)}
            onDelete={() => onDelete(item)}
          />
        )}
        ListFooterComponent={
          <View style={{ alignItems: 'center', paddingTop: w(30), paddingHorizontal: w(50), paddingBottom: w(60) }}>
            <ActionBtn
              testID="add-steam:add"
              label="添加账号"
              onTap={onAdd}
              btnWidth={980}
              btnHeight={140}
              imgPath={STEAM_ADD_ICON}
              imgW={50}
              imgH={50}
              imgRtpadding={20}
              backgroundDecor={{ gradient: ADD_GRADIENT, borderRadius: w(70) }}
              actionStyle={{ color: Colors.white, fontSize: sp(46), fontWeight: 'bold' }}
            />
            <Text style={[styles.note, { fontSize: sp(34), marginTop: w(40), lineHeight: sp(50) }]}>
              备注：您的steam账户信息只存在您的手机本地，不会上传云端，请放心使用。
            </Text>
          </View>
        }
      />
    </SafeAreaView>
  );
}

/**
 * In a row, account may shrink and spacer takes the free width, so a long name is cut to one line
 * and the icons stay at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  barSide: { width: 64, justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', color: Colors.darkGrey, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  account: { color: Colors.darkGrey, flexShrink: 1 },
  spacer: { flex: 1 },
  note: { color: Colors.lightGrey },
});
