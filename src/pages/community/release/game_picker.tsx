/*
 * Lets a user pick one game from a bottom sheet, shared by three release forms. Each show() hands
 * its route name and its kind to openPicker, whose promise settles with the tapped row, or with
 * undefined if the sheet closes without one. Inside the sheet a single GamePickerModel owns the
 * typed text, the rows and the choice, while the component draws them and passes input back. The
 * kind supplies what differs: requests, titles, row access and the handling of empty or failed
 * answers. The model reaches the keyboard, the dialogs and the closing through callbacks given at
 * construction.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import '../../../components/assets/drawings/create_room';
import '../../../components/assets/drawings/release_forms';
import { Colors } from '../../../components/colors';
import { eEmptyImageResultType, NoGame } from '../../../components/no_game';
import { TitleBar } from '../../../components/title_bar';
import type { CommunityGameBean } from '../../../model/community/community_game_beans';
import type { SearchArchiveInfo, SearchModInfo } from '../../../model/community/search_game_info';
import { showDialog } from '../../../navigation/dialogs';
import { useNotifier } from '../../../provider/use_notifier';
import { loadingDialog } from '../../../utils/loading_dialog';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { StringUtil } from '../../../utils/string_util';
import { showToast } from '../../../utils/toast';
import { accountPickerKind, archivePickerKind, modPickerKind } from './game_picker_kinds';
import { GamePickerModel } from './game_picker_model';
import type { GamePickerDeps, GamePickerKind } from './game_picker_model';

export const SEARCH_MARK = 'resf/img/2.0x/ut.webp';
export const ROW_CHECK_MARK = 'resf/img/2.0x/release_game_check.webp';
export const PICKER_HEIGHT = 1300;
/**
 * Used both when the name is split into runs and on the Text around them, so the two must stay
 * equal.
 */
const NAME_FONT = 42;

/**
 * openPicker also passes the route name as the sheet's testID, so renaming a route renames the
 * test ids under it, such as "SearchModGameDialog:row:0".
 */
export const MOD_PICKER_ROUTE = 'SearchModGameDialog';
export const ARCHIVE_PICKER_ROUTE = 'SearchArchiveGameDialog';
export const ACCOUNT_PICKER_ROUTE = 'CommunitySearchGameWidget';

/**
 * blur and close are left out because they depend on the mounted sheet: its field ref and its
 * onChosen.
 */
type UiDeps<R> = Omit<GamePickerDeps<R>, 'blur' | 'close'>;

function appDeps<R>(): UiDeps<R> {
  return {
    showLoading: () => loadingDialog.showLoadingDialog(),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    toast: text => showToast(text, { placement: 'bottom' }),
  };
}

/**
 * The keyword is the live field text, not the one last searched, so the runs are worked out again
 * while the user types. Runs carry no state, which makes the index good enough as key, and the
 * label gives a screen reader the name in one piece.
 */
function GameName({ name, keyword }: { name: string; keyword: string }): React.JSX.Element {
  const runs = StringUtil.getTextSpanList(name, keyword, sp(NAME_FONT));
  return (
    <Text style={{ fontSize: sp(NAME_FONT), flex: 1 }} numberOfLines={1} accessibilityLabel={name}>
      {runs.map((r, i) => (
        <Text key={i} style={{ color: r.color }}>
          {r.text}
        </Text>
      ))}
    </Text>
  );
}

interface PickerProps<R> {
  kind: GamePickerKind<R>;
  /**
   * Called CHOICE_DELAY_MS after the tap, with the row already marked as chosen.
   */
  onChosen: (row: R) => void;
  onBack: () => void;
  testID: string;
  /**
   * Left out, the app's own loading dialog and bottom toast are used; given, it replaces all three
   * functions at once.
   */
  deps?: UiDeps<R>;
}

/** A release form's game picker: title, search row, "搜索结果" and the games; a tapped game is marked and returned. */
export function GamePicker<R>({ kind, onChosen, onBack, testID, deps }: PickerProps<R>): React.JSX.Element {
  // Read only when blur runs, so the model can be built before the input exists; the optional call
  // covers a field that is not mounted.
  const field = useRef<TextInput>(null);
  // The initializer runs on the first render only, so the model keeps that render's kind, deps and
  // onChosen, and later prop changes do not reach it. blur and close follow the spread so that
  // nothing in deps can override them.
  const [model] = useState(
    () => new GamePickerModel<R>(kind, { ...(deps ?? appDeps<R>()), blur: () => field.current?.blur(), close: onChosen }),
  );
  // The model changes its fields in place, which React cannot see; its notifyListeners calls are
  // what bring the new text, rows and mark to the screen.
  useNotifier(model);
  // Unmounting disposes the model: an answer still on its way is then dropped, and a pending close
  // timer is cleared, so a sheet closed within the 500 ms after a tap does not also report that
  // row.
  useEffect(() => {
    model.load().catch(e => LogUtil.print('game picker: opening rows failed', e));
    return () => model.dispose();
  }, [model]);
  // Only a thrown error lands in this catch, and the rows stay as they were; the model has already
  // closed the loading dialog in its finally. A search that answers null does not throw and
  // follows failedSearchClears instead.
  const search = (): void => {
    model.onTapSearch().catch(e => LogUtil.print('game picker: search failed', e));
  };
  // Stands in whenever there are no rows, which includes the time before the opening request has
  // answered.
  const empty = (
    <View style={kind.emptyAtTop ? styles.emptyTop : styles.emptyCentred} testID={`${testID}:empty`}>
      <NoGame type={eEmptyImageResultType.EMPTY_SEARCH} message="暂无搜索结果" />
    </View>
  );
  return (
    <View style={[styles.sheet, { height: w(PICKER_HEIGHT) }]} testID={testID}>
      <TitleBar title={kind.title} onBack={onBack} />
      <View style={[styles.searchRow, { marginHorizontal: w(48), marginTop: w(20) }]}>
        <View style={[styles.field, { height: w(100), borderRadius: w(50), paddingHorizontal: w(30) }]}>
          <AssetImage path={SEARCH_MARK} width={w(44)} height={w(44)} kind="icon" />
          <TextInput
            ref={field}
            autoFocus
            testID={`${testID}:field`}
            style={[styles.input, { fontSize: sp(38), marginLeft: w(16) }]}
            value={model.text}
            onChangeText={t => model.setText(t)}
            placeholder="请输入游戏"
            placeholderTextColor={Colors.lightGrey}
            numberOfLines={1}
          />
        </View>
        <Pressable accessibilityRole="button" testID={`${testID}:search`} onPress={search} hitSlop={w(20)} style={{ marginLeft: w(30) }}>
          <Text style={[styles.action, { fontSize: sp(42) }]}>搜索</Text>
        </Pressable>
      </View>
      <Text style={[styles.label, { fontSize: sp(36), marginHorizontal: w(48), marginTop: w(40), marginBottom: w(24) }]}>搜索结果</Text>
      {model.rows.length === 0 ? (
        empty
      ) : (
        <FlatList
          data={model.rows}
          keyExtractor={(r, i) => `${kind.keyOf(r)}:${i}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: w(48), paddingBottom: w(48) }}
          renderItem={({ item, index }) => {
            // The mark lives on the row object, so the array keeps its identity when a row is
            // checked. The list still redraws because renderItem is a new function on each render;
            // moving it out of the component would call for extraData.
            const checked = kind.isChecked(item);
            // The field has autoFocus, so the keyboard may still be up when rows appear; the
            // list's "handled" setting lets the first tap choose a row rather than just dismiss
            // the keyboard.
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: checked }}
                testID={`${testID}:row:${index}`}
                onPress={() => model.onTapSelect(item)}
                style={[
                  styles.row,
                  { backgroundColor: checked ? '#F2FAFF' : '#F7F5F5', height: w(130), borderRadius: w(20), paddingHorizontal: w(40), marginBottom: w(24) },
                ]}
              >
                <GameName name={kind.nameOf(item)} keyword={model.text} />
                {checked ? <AssetImage path={ROW_CHECK_MARK} width={w(48)} height={w(48)} kind="icon" /> : null}
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * R is fixed by the kind and carried through to the promise. A choice travels from onTapSelect
 * through the delay to onChosen and handle.close(r); the back button calls handle.close() with no
 * value, giving undefined.
 */
function openPicker<R>(route: string, kind: GamePickerKind<R>): Promise<R | undefined> {
  return showDialog<R>(
    route,
    handle => <GamePicker<R> kind={kind} testID={route} onChosen={r => handle.close(r)} onBack={() => handle.close()} />,
    { barrierDismissible: true, position: 'bottom' },
  );
}

/** The mod form's picker; the chosen game, or none when it was closed otherwise. */
export const SearchModGameDialog = {
  // The caller receives the very object shown in the list, so its isCheck is already true.
  show: (): Promise<SearchModInfo | undefined> => openPicker(MOD_PICKER_ROUTE, modPickerKind),
};

/** The archive form's picker. */
export const SearchArchiveGameDialog = {
  show: (): Promise<SearchArchiveInfo | undefined> => openPicker(ARCHIVE_PICKER_ROUTE, archivePickerKind),
};

/** The account form's picker. */
export const CommunitySearchGameWidget = {
  // The result is the bean from the search answer itself, with selected set to true by the tap.
  show: (): Promise<CommunityGameBean | undefined> => openPicker(ACCOUNT_PICKER_ROUTE, accountPickerKind),
};

/**
 * Overflow is hidden on the sheet so that its children are clipped to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, width: '100%', overflow: 'hidden', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#06A6FF' },
  input: { flex: 1, color: Colors.darkGrey, padding: 0, outlineWidth: 0 },
  action: { color: Colors.darkGrey, fontWeight: 'bold' },
  label: { color: Colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  emptyCentred: { flex: 1, justifyContent: 'center', paddingBottom: w(120) },
  emptyTop: { paddingTop: w(40) },
});
