/** One tab of the emoji picker: its label and its emojis in order. */
export interface EmojiCategory {
  key: string;
  label: string;
  emojis: readonly string[];
}

/** The emojis of a text, one entry per picture (variation selectors kept with their emoji). */
function split(text: string): string[] {
  const out: string[] = [];
  for (const c of Array.from(text)) {
    if (c === '\uFE0F' && out.length > 0) {
      out[out.length - 1] += c;
    } else {
      out.push(c);
    }
  }
  return out;
}

export const EMOJI_CATEGORIES: readonly EmojiCategory[] = [
  {
    key: 'faces',
    label: '表情',
    emojis: split(
      '😀😃😄😁😆😅😂🤣😊😇🙂🙃😉😌😍🥰😘😗😙😚😋😛😝😜🤪🤨🧐🤓😎🤩🥳😏😒😞😔😟😕🙁😣😖😫😩🥺😢😭😤😠😡🤬🤯😳🥵🥶😱😨😰😥😓🤗🤔🤭🤫🤥😶😐😑😬🙄😯😦😧😮😲🥱😴🤤😪😵🤐🥴🤢🤮🤧😷🤒🤕🤑🤠😈👿👻💀🤡💩👽🤖😺😸😹😻😼😽🙀😿😾',
    ),
  },
  {
    key: 'people',
    label: '手势',
    emojis: split('👋🤚🖐✋🖖👌🤏✌🤞🤟🤘🤙👈👉👆👇☝👍👎✊👊🤛🤜👏🙌👐🤲🤝🙏✍💅🤳💪🦵🦶👂👃🧠👀👁👅👄💋👶🧒👦👧🧑👨👩🧓👴👵🙍🙎🙅🙆💁🙋🙇🤦🤷💃🕺👯'),
  },
  {
    key: 'nature',
    label: '动物',
    emojis: split('🐶🐱🐭🐹🐰🦊🐻🐼🐨🐯🦁🐮🐷🐸🐵🐔🐧🐦🐤🦆🦅🦉🦇🐺🐗🐴🦄🐝🐛🦋🐌🐞🐜🐢🐍🦎🐙🦑🦀🐠🐟🐬🐳🐋🦈🐊🐅🐆🦓🦍🐘🦒🌵🎄🌲🌳🌴🌱🌿🍀🍁🍂🌷🌹🥀🌺🌸🌼🌻🌞🌝🌛⭐🌟✨⚡🔥🌈☀⛅☁🌧⛄❄💧🌊'),
  },
  {
    key: 'food',
    label: '食物',
    emojis: split('🍏🍎🍐🍊🍋🍌🍉🍇🍓🍈🍒🍑🥭🍍🥥🥝🍅🍆🥑🥦🥒🌶🌽🥕🥔🍠🥐🍞🥖🧀🥚🍳🥞🥓🍗🍖🌭🍔🍟🍕🥪🌮🌯🥗🍝🍜🍲🍛🍣🍱🥟🍤🍙🍚🍘🍥🍢🍡🍧🍨🍦🥧🍰🎂🍮🍭🍬🍫🍿🍩🍪🥛🍼☕🍵🥤🍶🍺🍻🥂🍷🥃🍸🍹'),
  },
  {
    key: 'activity',
    label: '活动',
    emojis: split('🎮🕹🎲🎯🎳🎰🧩♟🎨🎬🎤🎧🎼🎹🥁🎷🎺🎸🎻⚽🏀🏈⚾🎾🏐🏉🎱🏓🏸🥅🏒🏑🏏⛳🏹🎣🥊🥋🎽⛸🥌🛷🎿⛷🏂🏋🤼🤸⛹🤺🤾🏌🏇🧘🏄🏊🤽🚣🧗🚴🚵🏆🥇🥈🥉🏅🎖🏵🎗🎫🎟🎪🎭🎉🎊🎈🎁🎀'),
  },
  {
    key: 'objects',
    label: '物品',
    emojis: split('⌚📱💻⌨🖥🖨🖱💽💾💿📀📷📸📹🎥📞☎📺📻⏰⏳💡🔦🕯💸💵💴💶💷💰💳💎⚖🔧🔨⚒🛠⛏🔩⚙🔫💣🔪🗡⚔🛡🔮📿💈⚗🔭🔬💊💉🧬🧪🌡🧹🧺🧻🚽🛁🔑🗝🚪🛋🛏🧸🖼🛍🛒🎁🎈📦📫📮📝📁📅📌📎✂🔒🔓'),
  },
  {
    key: 'symbols',
    label: '符号',
    emojis: split('❤🧡💛💚💙💜🖤🤍🤎💔❣💕💞💓💗💖💘💝💟☮✝☪🕉☸✡🔯☯☦🛐⛎♈♉♊♋♌♍♎♏♐♑♒♓🆔⚛🉑☢☣📴📳🈶🈚🈸🈺🈷✴🆚💮🉐㊙㊗🈴🈵🈹🈲🅰🅱🆎🆑🅾🆘❌⭕🛑⛔📛🚫💯💢♨🚷🚯🚳🚱🔞📵🚭❗❕❓❔‼⁉🔅🔆〽⚠🚸🔱⚜🔰♻✅🈯💹❇✳❎🌐💠Ⓜ🌀💤'),
  },
];

/** How many recently used emojis the picker keeps. */
export const RECENT_LIMIT = 30;

/** The recent list after `emoji` was used: it goes first, once. */
export function pushRecent(recent: readonly string[], emoji: string): string[] {
  return [emoji, ...recent.filter(e => e !== emoji)].slice(0, RECENT_LIMIT);
}

/** The five skin tones a person or hand emoji can take. */
export const SKIN_TONES: readonly string[] = ['\u{1F3FB}', '\u{1F3FC}', '\u{1F3FD}', '\u{1F3FE}', '\u{1F3FF}'];

/** People and hands take a tone; faces, body parts without skin and pictures do not. */
const UNTONED = new Set(Array.from('🧠👀👁👅👄💋👯'));

export function takesSkinTone(emoji: string, categoryKey: string): boolean {
  return categoryKey === 'people' && !UNTONED.has(emoji);
}

/** The emoji in each skin tone (its plain form first); the variation selector gives way to the tone. */
export function skinToneVariants(emoji: string): string[] {
  const base = emoji.replace(/\uFE0F/g, '');
  return [emoji, ...SKIN_TONES.map(t => base + t)];
}
