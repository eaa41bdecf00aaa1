/** Whose picture a chat identity shows: a company's logo for "tolvim-company-…", else a person's photo. */
export function pictureKindOf(chatId: string | undefined): 'person' | 'company' {
  return chatId?.startsWith('tolvim-company-') ? 'company' : 'person'
}
