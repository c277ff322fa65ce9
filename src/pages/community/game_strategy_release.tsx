/*
 * Lays out a post editor: a title field, a formatting toolbar, a body made of text and picture
 * blocks, and a button that adds pictures. The document, selection and formatting live in one
 * GameStrategyReleaseState, and the components here pass taps and typing to it and draw what it
 * holds. Its effects on the outside, such as uploads, toasts and closing the page, are handed to
 * it as functions when it is created. What the screen keeps for itself is the open toolbar panel
 * and the references to its input fields.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { DiscussApi } from '../../api/discuss_api';
import { FileApi } from '../../api/file_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/publishing';
import { Colors } from '../../components/colors';
import { NetImage } from '../../components/net_image';
import { TitleBar } from '../../components/title_bar';
import { askStrategyStoragePermission } from '../../host/strategy_permission';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { closeAfterPublish } from './publish/close_after_publish';
import { ImagePicker } from '../../platform/image_picker';
import { useNotifier } from '../../provider/use_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { HintDialog } from '../../widget/hint_dialog';
import { FONT_SIZES, GameStrategyReleaseState, BODY_HINT, TEXT_COLORS, TITLE_HINT } from './strategy/game_strategy_release_state';
import type { StrategyReleaseDeps } from './strategy/game_strategy_release_state';
import { cssColor } from './strategy/rich_text_input.types';
import { RichTextInput } from './strategy/rich_text_input';

type Props = NativeStackScreenProps<ParamListBase>;

export const PICTURE_BUTTON = 'resf/img/2.0x/kd.webp';
const PICTURE_REMOVE = 'resf/img/2.0x/editor_picture_remove.webp';
/**
 * Serves both as the base size of the body's text fields and as the size marked in the toolbar
 * when the text carries none. The two uses have to agree, or the toolbar would mark a size other
 * than the one drawn.
 */
const DEFAULT_SIZE = 16;

/**
 * Ties the editor's state to the app's services. The functions close and blur come from the caller
 * because they need the screen's route key and its input references.
 */
function appDeps(close: () => void, blur: () => void): StrategyReleaseDeps {
  return {
    askPermission: askStrategyStoragePermission,
    pickImage: () => ImagePicker.pickImage('gallery'),
    // Sends one picked file. It is not the state's own upload(), which is what the publish button
    // runs.
    upload: path => FileApi.uploadFile(path, { isClear: true, isNeedFull: true }),
    publish: (content, subject) => DiscussApi.publishDiscuss(content, [], { content_format: 2, subject }),
    showLoading: text => loadingDialog.showLoadingDialog(text),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    toast: text => showToast(text),
    // Returns at once without handing back the dialog's promise, so a failure is logged here as no
    // caller could catch it. The dialog is asked for without a cancel button.
    showNotice: (text, onConfirm) => {
      HintDialog.show(text, onConfirm, { isShowCancel: false }).catch(e => LogUtil.print('post notice failed', e));
    },
    blur,
    close,
  };
}

/**
 * One value for both panels, so opening the colours closes the sizes; null means neither is open.
 */
type Panel = 'size' | 'color' | null;

/**
 * Tools without a lasting state, undo and clear format, leave `on` out and are reported as not
 * selected. The label is also part of the testID, so changing the wording changes the id that
 * tests look for.
 */
function Tool({ path, label, on, onPress }: { path: string; label: string; on?: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on === true }}
      testID={`strategy-tool:${label}`}
      onPress={onPress}
      style={[styles.tool, { width: w(96), height: w(96), borderRadius: w(12) }, on ? styles.toolOn : null]}
    >
      <AssetImage path={path} width={w(64)} height={w(64)} kind="icon" />
    </Pressable>
  );
}

/**
 * Keeps nothing itself: which marks are lit comes from the state's active attributes, and which
 * panel is open comes from the screen. Tapping the size or colour tool a second time closes its
 * panel without choosing.
 */
function Toolbar({ state, panel, setPanel }: { state: GameStrategyReleaseState; panel: Panel; setPanel: (p: Panel) => void }): React.JSX.Element {
  const a = state.activeAttrs;
  // Converted to a number because the choices are compared with ===: a size held as the text '24'
  // would otherwise not match 24. Text with no size counts as 16.
  const chosenSize = a.size === undefined ? DEFAULT_SIZE : Number(a.size);
  return (
    <View>
      <View style={[styles.toolbar, { paddingHorizontal: w(30), paddingVertical: w(12) }]} testID="strategy-toolbar">
        <Tool path="resf/img/2.0x/editor_undo.webp" label="撤销" onPress={() => state.undo()} />
        <Tool path="resf/img/2.0x/editor_bold.webp" label="加粗" on={a.bold === true} onPress={() => state.toggle('bold')} />
        <Tool path="resf/img/2.0x/editor_italic.webp" label="斜体" on={a.italic === true} onPress={() => state.toggle('italic')} />
        <Tool path="resf/img/2.0x/editor_underline.webp" label="下划线" on={a.underline === true} onPress={() => state.toggle('underline')} />
        <Tool path="resf/img/2.0x/editor_size.webp" label="字号" on={panel === 'size'} onPress={() => setPanel(panel === 'size' ? null : 'size')} />
        <Tool path="resf/img/2.0x/editor_color.webp" label="颜色" on={panel === 'color'} onPress={() => setPanel(panel === 'color' ? null : 'color')} />
        <Tool path="resf/img/2.0x/editor_clear.webp" label="清除格式" onPress={() => state.clearFormat()} />
      </View>
      {panel === 'size' ? (
        <View style={[styles.choices, { paddingHorizontal: w(30), paddingBottom: w(16) }]}>
          {FONT_SIZES.map(s => (
            <Pressable
              key={s}
              accessibilityRole="button"
              testID={`strategy-size:${s}`}
              onPress={() => {
                state.setSize(s);
                // The panel closes as soon as a size is chosen; the other tools, bold or undo for
                // instance, leave an open panel open.
                setPanel(null);
              }}
              style={[styles.sizeChoice, { paddingHorizontal: w(30), height: w(72), borderRadius: w(36), marginRight: w(20) }, chosenSize === s ? styles.choiceOn : null]}
            >
              <Text style={[styles.sizeText, { fontSize: sp(36) }, chosenSize === s ? styles.choiceOnText : null]}>{s}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {panel === 'color' ? (
        <View style={[styles.choices, { paddingHorizontal: w(30), paddingBottom: w(16) }]}>
          {TEXT_COLORS.map(c => (
            <Pressable
              key={c}
              accessibilityRole="button"
              accessibilityLabel={c}
              testID={`strategy-color:${c}`}
              onPress={() => {
                // The state receives the colour exactly as TEXT_COLORS lists it, and cssColor
                // converts it only for drawing the swatch. The ring around the current colour
                // depends on this, since it compares the stored value with the listed one.
                state.setColor(c);
                setPanel(null);
              }}
              style={[
                { width: w(72), height: w(72), borderRadius: w(36), marginRight: w(24), backgroundColor: cssColor(c) },
                a.color === c ? styles.colorOn : null,
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** "/game_strategy_release": writes a rich-text post with pictures and publishes it for review. */
export function GameStrategyRelease({ route }: Props): React.JSX.Element {
  // Both the back arrow and the close after publishing name this screen by its key.
  const key = routeKeyOf(route);
  // Text fields by block index. Picture blocks add no entry, and a value may be null once a field
  // has gone, hence the optional call when blurring.
  const inputs = useRef<Map<number, TextInput | null>>(new Map());
  const titleRef = useRef<TextInput | null>(null);
  // Created once and kept for the life of the screen, because a new state would lose the draft.
  // The blur function looks into the refs only when it is called, so it can be handed over before
  // any field exists.
  const [state] = useState(
    () =>
      new GameStrategyReleaseState(
        appDeps(
          () => closeAfterPublish(key),
          () => {
            // The focus may be in the title or in any text block, so all of them are told to let
            // go.
            titleRef.current?.blur();
            inputs.current.forEach(i => i?.blur());
          },
        ),
      ),
  );
  // The state object is changed in place and never replaced, so this subscription, not useState,
  // is what brings its changes to the screen.
  useNotifier(state);
  // The effect does nothing on mount; it only returns the cleanup, which disposes of the state
  // when the screen goes away.
  useEffect(() => () => state.dispose(), [state]);
  const [panel, setPanel] = useState<Panel>(null);
  // Press handlers cannot await, so actions that return a promise go through here and a rejection
  // is logged under its name, as in "post editor: publish failed".
  const run = (what: string, action: () => Promise<void>): void => {
    action().catch(e => LogUtil.print(`post editor: ${what} failed`, e));
  };
  // The w(96) taken off is the body's padding of w(48) on the left and on the right; the two must
  // change together. Pictures are drawn at a fixed shape: a width of 1000 gives a height of 620.
  const pictureWidth = useWindowDimensions().width - w(96);
  // Read once per render, so the index given to editBlock, select or removeImage belongs to the
  // list on screen. It counts text and pictures alike: in text, picture, text, the picture is 1.
  const blocks = state.blocks;
  // A document of length 1 still counts as empty. The hint then shows in block 0 alone, not in
  // every text block.
  const empty = state.doc.length <= 1;

  // Text blocks are keyed by position, so a field stays mounted, with its focus, while typing
  // changes the offsets of the blocks after it. The last block is given a minimum height of
  // w(600), which leaves a large area to tap below short text; other text blocks need only w(60).
  // Taps on a picture's remove button work while the keyboard is up, thanks to
  // keyboardShouldPersistTaps.
  return (
    <View style={styles.page} testID="game-strategy-release">
      <TitleBar
        title="游戏讨论"
        bold
        onBack={() => popRoute(key)}
        action={
          <Pressable
            accessibilityRole="button"
            testID="strategy:publish"
            onPress={() => run('publish', () => state.upload())}
            style={[styles.publish, { height: w(78), paddingHorizontal: w(36), borderRadius: w(39), marginRight: w(36) }]}
          >
            <Text style={[styles.publishText, { fontSize: sp(38) }]}>发布</Text>
          </Pressable>
        }
      />
      <TextInput
        ref={titleRef}
        testID="strategy:title"
        value={state.title}
        onChangeText={t => state.setTitle(t)}
        placeholder={TITLE_HINT}
        placeholderTextColor={Colors.lightGrey}
        style={[styles.title, { fontSize: sp(46), paddingHorizontal: w(48), height: w(140) }]}
      />
      <View style={styles.divider} />
      <Toolbar state={state} panel={panel} setPanel={setPanel} />
      <ScrollView style={styles.body} contentContainerStyle={{ padding: w(48) }} keyboardShouldPersistTaps="handled" testID="strategy:body">
        {blocks.map((b, i) =>
          b.kind === 'image' ? (
            <View key={`image-${b.start}-${b.url}`} style={{ marginVertical: w(16) }} testID={`strategy:image:${i}`}>
              <NetImage uri={b.url} width={pictureWidth} height={pictureWidth * 0.62} borderRadius={w(12)} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                testID={`strategy:image-remove:${i}`}
                onPress={() => state.removeImage(i)}
                style={[styles.remove, { top: w(12), right: w(12) }]}
                hitSlop={w(16)}
              >
                <AssetImage path={PICTURE_REMOVE} width={w(56)} height={w(56)} kind="icon" />
              </Pressable>
            </View>
          ) : (
            <RichTextInput
              key={`text-${i}`}
              inputRef={r => {
                inputs.current.set(i, r);
              }}
              testID={`strategy:text:${i}`}
              runs={b.runs}
              baseSize={DEFAULT_SIZE}
              placeholder={empty && i === 0 ? BODY_HINT : undefined}
              placeholderTextColor={Colors.lightGrey}
              onChangeText={t => state.editBlock(i, t)}
              onSelectionChange={e => state.select(i, e.nativeEvent.selection.start, e.nativeEvent.selection.end)}
              onKeyPress={e => {
                // Backspace at the very start of a field changes no text there, so onChangeText
                // stays silent and the key press is the only sign of it. Offsets count through the
                // whole document: for a block starting at 12, a caret at 12 passes the test, while
                // a selection from 12 to 15 ends at 15 and is left to the ordinary text change.
                if (e.nativeEvent.key === 'Backspace' && state.selection.end === b.start) {
                  state.backspaceAtBlockStart(i);
                }
              }}
              scrollEnabled={false}
              style={[styles.text, { minHeight: i === blocks.length - 1 ? w(600) : w(60) }]}
            />
          ),
        )}
      </ScrollView>
      <View style={styles.divider} />
      <View style={[styles.bottom, { height: w(150), paddingHorizontal: w(48) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="添加图片" testID="strategy:picture" onPress={() => run('picture', () => state.addPic())} hitSlop={w(20)}>
          <AssetImage path={PICTURE_BUTTON} width={w(84)} height={w(84)} kind="icon" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes that go through w and sp are set inline above. The zero outline on the title and the text
 * blocks keeps a browser from drawing its focus ring around them, and `remove` is absolute so that
 * the button lies over the picture's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  publish: { backgroundColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' },
  publishText: { color: Colors.white },
  title: { color: Colors.darkGrey, fontWeight: 'bold', outlineWidth: 0, outlineStyle: 'solid' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tool: { alignItems: 'center', justifyContent: 'center' },
  toolOn: { backgroundColor: '#E3F6FF' },
  choices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  sizeChoice: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  sizeText: { color: Colors.darkGrey },
  choiceOn: { backgroundColor: '#1AB5FF' },
  choiceOnText: { color: Colors.white },
  colorOn: { borderWidth: 3, borderColor: '#D0D0D0' },
  body: { flex: 1 },
  text: { color: Colors.darkGrey, padding: 0, textAlignVertical: 'top', outlineWidth: 0, outlineStyle: 'solid' },
  remove: { position: 'absolute' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
});
