/** The emoji panel's faces and signs, in the order the panel lists them. */
export const EMOJIS: readonly string[] = Array.from(
  '😀😃😄😁😆😅😂🤣😊😇🙂🙃😉😌😍🥰😘😗😙😚😋😛😝😜🤪🤨🧐🤓😎🤩🥳😏😒😞😔😟😕🙁😣😖😫😩🥺😢😭😤😠😡🤬🤯😳🥵🥶😱😨😰😥😓🤗🤔🤭🤫🤥😶😐😑😬🙄😯😦😧😮😲🥱😴🤤😪😵🤐🥴🤢🤮🤧😷🤒🤕👍👎👏🙌👌✌🤞🤝🙏💪🎮🕹🏆🎉🔥💯❤💔⭐🌹',
).filter(c => c !== '\uFE0F');

/** The text with `insert` put in place of the selection, and where the cursor goes after it. */
export function insertAt(text: string, selection: { start: number; end: number }, insert: string): { text: string; cursor: number } {
  const start = Math.max(0, Math.min(selection.start, text.length));
  const end = Math.max(start, Math.min(selection.end, text.length));
  return { text: text.slice(0, start) + insert + text.slice(end), cursor: start + insert.length };
}
