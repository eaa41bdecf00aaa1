/** What the reports need of the parser. */
interface MarkdownParser {
  render(text: string): string
}

let parser: Promise<MarkdownParser> | null = null

/** The Markdown parser, fetched the first time a report is drawn. */
function markdownParser(): Promise<MarkdownParser> {
  parser ??= import('markdown-it').then(({ default: Markdown }) => {
    // Raw HTML in a report is shown as text, never as markup; every line break counts.
    const markdown = new Markdown({ html: false, linkify: true, breaks: true })
    // A link opens beside the app rather than in place of it.
    markdown.renderer.rules.link_open = (tokens, index, options, _env, self) => {
      tokens[index].attrSet('target', '_blank')
      tokens[index].attrSet('rel', 'noopener noreferrer')
      return self.renderToken(tokens, index, options)
    }
    return markdown
  })
  return parser
}

/** A report's Markdown as HTML, still to go through the rich-text step before it is drawn. */
export async function markdownHtml(text: string): Promise<string> {
  return (await markdownParser()).render(text)
}
