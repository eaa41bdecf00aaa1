import { staticFile } from '@/common/endpoints'

/**
 * The emoji table: 90 codes in four pages of 24, 24, 24 and 18. Entry i has the
 * picture "<100 + i>.png". Some codes stand twice or three times; inside a
 * message a code always shows the picture of its first entry.
 */
export const EMOJI_CODES: readonly string[] = [
  // page 1
  '[微笑]', '[伤心]', '[美女]', '[发呆]', '[墨镜]', '[哭]', '[羞]', '[哑]', '[睡]', '[哭]', '[囧]', '[怒]',
  '[调皮]', '[笑]', '[惊讶]', '[难过]', '[酷]', '[汗]', '[抓狂]', '[吐]', '[笑]', '[快乐]', '[奇]', '[傲]',
  // page 2
  '[饿]', '[累]', '[吓]', '[汗]', '[高兴]', '[闲]', '[努力]', '[骂]', '[疑问]', '[秘密]', '[乱]', '[疯]',
  '[哀]', '[鬼]', '[打击]', '[bye]', '[汗]', '[抠]', '[鼓掌]', '[糟糕]', '[恶搞]', '[什么]', '[什么]', '[累]',
  // page 3
  '[看]', '[难过]', '[难过]', '[坏]', '[亲]', '[吓]', '[可怜]', '[刀]', '[水果]', '[酒]', '[篮球]', '[乒乓]',
  '[咖啡]', '[美食]', '[动物]', '[鲜花]', '[枯]', '[唇]', '[爱]', '[分手]', '[生日]', '[电]', '[炸弹]', '[刀子]',
  // page 4
  '[足球]', '[瓢虫]', '[翔]', '[月亮]', '[太阳]', '[礼物]', '[抱抱]', '[拇指]', '[贬低]', '[握手]', '[剪刀手]', '[抱拳]',
  '[勾引]', '[拳头]', '[小拇指]', '[拇指八]', '[食指]', '[ok]',
]

export interface EmojiEntry {
  code: string
  file: string
}

export const emojiFile = (index: number) => `${100 + index}.png`

/** The panel's pages. */
export const EMOJI_PAGES: readonly EmojiEntry[][] = [0, 24, 48, 72].map((start) =>
  EMOJI_CODES.slice(start, start + 24).map((code, i) => ({ code, file: emojiFile(start + i) })),
)

/** The picture a code shows inside a message: its first entry's. */
const FIRST_FILE = new Map<string, string>()
EMOJI_CODES.forEach((code, i) => {
  if (!FIRST_FILE.has(code)) FIRST_FILE.set(code, emojiFile(i))
})

export const panelEmojiUrl = (file: string) => staticFile(`/images/app/emoji/${file}`)
export const messageEmojiUrl = (file: string) => staticFile(`/images/emoji/${file}`)

export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; code: string; url: string }

/** A bracketed run: "[", characters other than brackets, parentheses and "|", "]". */
const BRACKETED = /\[[^[\]()|]*\]/g

/** A message text as plain-text runs and emoji pictures; nothing in it is read as markup. */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let plain = ''
  let last = 0
  for (const match of text.matchAll(BRACKETED)) {
    const file = FIRST_FILE.get(match[0])
    if (!file) continue
    plain += text.slice(last, match.index)
    if (plain) pieces.push({ kind: 'text', text: plain })
    plain = ''
    pieces.push({ kind: 'emoji', code: match[0], url: messageEmojiUrl(file) })
    last = (match.index ?? 0) + match[0].length
  }
  plain += text.slice(last)
  if (plain) pieces.push({ kind: 'text', text: plain })
  return pieces
}
