/**
 * A click inside a rich-text box: a link opens through `open` (the platform's
 * browser, a new browsing context) and never navigates the app's own tab.
 * Gives true when it took the click.
 */
export function openRichLink(event: MouseEvent, box: Element, open: (url: string) => void): boolean {
  const target = event.target instanceof Element ? event.target : null
  const link = target?.closest('a[href], area[href]')
  if (!link || !box.contains(link)) return false
  event.preventDefault()
  const href = (link as HTMLAnchorElement).href
  if (href) open(href)
  return true
}
