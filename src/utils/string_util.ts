/** One styled run of a text. `color` is the CSS form of `argb`. */
export interface TextSpanRun {
  text: string;
  color: string;
  argb: number;
  fontSize: number;
  highlighted: boolean;
}

export const SPAN_GREY = { color: '#666666', argb: 0xff666666 } as const;
export const SPAN_HIGHLIGHT = { color: '#1AB5FF', argb: 0xff1ab5ff } as const;

function run(text: string, fontSize: number, highlighted: boolean): TextSpanRun {
  const look = highlighted ? SPAN_HIGHLIGHT : SPAN_GREY;
  return { text, color: look.color, argb: look.argb, fontSize, highlighted };
}

export const StringUtil = {
  /** The text cut into grey runs with every occurrence of `keyword` highlighted (case-sensitive). */
  getTextSpanList(text: string, keyword: string, fontSize: number): TextSpanRun[] {
    if (keyword === '' || !text.includes(keyword)) {
      return [run(text, fontSize, false)];
    }
    const runs: TextSpanRun[] = [];
    let rest = text;
    let at = rest.indexOf(keyword);
    while (at >= 0) {
      if (at > 0) {
        runs.push(run(rest.slice(0, at), fontSize, false));
      }
      runs.push(run(keyword, fontSize, true));
      rest = rest.slice(at + keyword.length);
      at = rest.indexOf(keyword);
    }
    if (rest !== '') {
      runs.push(run(rest, fontSize, false));
    }
    return runs;
  },
};
