/*
 * Shows a bottom dialog that collects one comment and resolves to its text. The view owns the
 * draft, and both typing and the emoji panel change it; the panel edits at the last known
 * selection, which is kept in a ref. Keyboard and panel take turns: the keyboard coming up hides
 * the panel, and opening the panel first sends the keyboard away. Sending closes the dialog with
 * the text, and the caller posts it.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { EmojiPicker } from '../../../components/emoji_picker/emoji_picker';
import { deleteBefore, insertAt } from '../../../components/emoji_picker/emoji_text';
import { showDialog } from '../../../navigation/dialogs';
import { sp, w } from '../../../utils/size_util';
import { DEFAULT_BARRIER } from '../../../widget/dialog_defaults';
import { useKeyboardShown } from '../../../platform/keyboard';
import '../../../components/assets/drawings/community';

export const POST_COMMENT_DIALOG_ROUTE = 'BottomSelectDialog';
export const COMMENT_MAX_LENGTH = 200;
const EMOJI_PICTURE = 'resf/img/2.0x/v7.webp';
/** The keyboard is given this long to go before the emoji panel takes its place. */
export const EMOJI_AFTER_KEYBOARD_MS = 500;
const EMOJIS_PER_ROW = 10;
const EMOJI_PANEL_HEIGHT = 800;

/** The dialog's title: whom the text answers, or the plain title for a comment on the post. */
export function commentDialogTitle(nickname: string): string {
  // An empty nickname is the signal for a comment on the post itself, so a caller without a name
  // to show passes '' and not a placeholder.
  return nickname === '' ? '讨论回复' : `回复  ${nickname}`;
}

/** The text "发送" hands back: as typed, but only when it is not blank. */
export function sendableText(text: string): string | null {
  // Trimming only decides whether there is anything to send: '  hi ' is returned with its spaces,
  // while '   ' gives null.
  return text.trim() === '' ? null : text;
}

/**
 * Array.from splits by code point, so the cut never leaves half of a surrogate pair, as slicing
 * the string itself could with an emoji at the limit.
 */
const cut = (text: string): string => Array.from(text).slice(0, COMMENT_MAX_LENGTH).join('');

function PostCommentDialogView({ nickname, close }: { nickname: string; close: (text: string) => void }): React.JSX.Element {
  const [text, setText] = useState('');
  const [emojiShown, setEmojiShown] = useState(false);
  const input = useRef<TextInput>(null);
  // A ref rather than state: moving the caret needs no redraw, and the emoji handlers read the
  // latest value when they run.
  const selection = useRef({ start: 0, end: 0 });
  // Read by the delayed panel toggle, whose timer is not cancelled when the dialog closes.
  const alive = useRef(true);
  // While the keyboard is up the emoji panel gives way to it: the two take turns.
  const keyboardShown = useKeyboardShown(up => {
    if (up) {
      setEmojiShown(false);
    }
  });

  useEffect(() => {
    // Set again here because an effect can be run, cleaned up and run again on the same component,
    // which would otherwise leave the flag false.
    alive.current = true;
    // Focus after the first frame, which raises the keyboard without a tap.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const toggleEmoji = (): void => {
    // With the keyboard up, the panel waits for EMOJI_AFTER_KEYBOARD_MS so that the two are not
    // stacked in the dialog. The updater form flips the value as it is when the timer fires, not
    // as it was at the tap.
    if (keyboardShown.current) {
      input.current?.blur();
      Keyboard.dismiss();
      setTimeout(() => alive.current && setEmojiShown(v => !v), EMOJI_AFTER_KEYBOARD_MS);
      return;
    }
    setEmojiShown(v => !v);
  };
  const edit = (next: { text: string; cursor: number }): void => {
    // A pick that would pass the limit is dropped whole instead of being cut: with 200 characters
    // typed, one more emoji leaves both text and caret as they were. Deleting always shortens the
    // text, so it passes.
    if (Array.from(next.text).length <= COMMENT_MAX_LENGTH) {
      setText(next.text);
      // The caret is moved by hand so that a second pick lands after the first even if the input,
      // which is blurred while the panel is open, reports no new selection.
      selection.current = { start: next.cursor, end: next.cursor };
    }
  };
  const send = (): void => {
    const out = sendableText(text);
    // Blank text leaves the dialog open with the draft untouched.
    if (out !== null) {
      close(out);
    }
  };

  return (
    <View style={styles.box} testID="post-comment-dialog">
      <Text style={styles.title} numberOfLines={1}>
        {commentDialogTitle(nickname)}
      </Text>
      <View style={styles.row}>
        <Pressable onPress={toggleEmoji} hitSlop={w(20)} testID="post-comment-dialog:emoji" accessibilityRole="button">
          <AssetImage path={EMOJI_PICTURE} width={w(80)} height={w(80)} />
        </Pressable>
        <TextInput
          ref={input}
          style={styles.input}
          placeholder="回复:"
          placeholderTextColor="#999999"
          value={text}
          onChangeText={t => setText(cut(t))}
          onSelectionChange={(e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
            selection.current = e.nativeEvent.selection;
          }}
          maxLength={COMMENT_MAX_LENGTH}
          multiline
          testID="post-comment-dialog:input"
        />
        <Pressable onPress={send} style={styles.send} testID="post-comment-dialog:send" accessibilityRole="button">
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
      {emojiShown ? (
        <View style={styles.panel}>
          <EmojiPicker
            height={EMOJI_PANEL_HEIGHT}
            columns={EMOJIS_PER_ROW}
            onPick={emoji => edit(insertAt(text, selection.current, emoji))}
            onBackspace={() => edit(deleteBefore(text, selection.current))}
            testID="post-comment-dialog:panel"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Asks for a comment's text; the text to send, or null when the dialog was dismissed. */
async function show(nickname: string): Promise<string | null> {
  // The promise stays pending while the dialog is open. The barrier and the back key can both
  // close it without a text.
  const text = await showDialog<string>(POST_COMMENT_DIALOG_ROUTE, handle => <PostCommentDialogView nickname={nickname} close={t => handle.close(t)} />, {
    barrierDismissible: true,
    backDismissible: true,
    position: 'bottom',
    barrierColor: DEFAULT_BARRIER,
  });
  // Anything but a string counts as dismissed, so callers only have to tell text from null.
  return typeof text === 'string' ? text : null;
}

export const PostCommentDialog = { show };

/**
 * The input grows with its lines from w(100) up to w(400), and takes the width left between the
 * emoji and send buttons.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#FFFFFF', paddingTop: w(30), paddingBottom: w(20) },
  title: { fontSize: sp(40), color: '#333333', paddingHorizontal: w(40) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), marginTop: w(24) },
  input: {
    flex: 1,
    minHeight: w(100),
    maxHeight: w(400),
    marginHorizontal: w(20),
    paddingHorizontal: w(30),
    paddingVertical: w(16),
    borderRadius: w(50),
    backgroundColor: '#F5F6F8',
    fontSize: sp(40),
    color: '#333333',
  },
  send: { paddingHorizontal: w(30), height: w(90), borderRadius: w(45), backgroundColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: sp(40), color: '#FFFFFF' },
  panel: { marginTop: w(20) },
});
