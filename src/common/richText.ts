import DOMPurify from 'dompurify'
import { whenIdle } from '@/platform/browser/idle'
import { whenScrollStill } from './frames'

/**
 * Server HTML (agreements, company and job descriptions, news, scanned texts)
 * as safe markup that stays in its box: the first picture is centred at the
 * given width, then every script, event handler and `javascript:` link is
 * taken out, and styles keep what employers write (colours, sizes, alignment)
 * but nothing that leaves the page's flow or fetches from elsewhere:
 * - `position` only as `static` or `relative`, no `z-index`;
 * - no `url()`, `image-set()`, `expression()` or binding in any value.
 * Links get `target="_blank"` and `rel="noopener noreferrer"`; the rich-text
 * box opens them through the platform's browser (`openRichLink`, richLinks.ts), so they
 * never replace the app in its own tab.
 */
export function richHtml(html: string, firstPictureWidth = '90%'): string {
  // Where the sanitiser cannot run, the text is shown as plain text rather than trusted.
  if (!purifier.isSupported) return escapeHtml(html)
  const styled = html.replace('<img ', `<img style="text-align:center;width:${firstPictureWidth};" `)
  return purifier.sanitize(styled, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link'],
    ADD_ATTR: ['target'],
  })
}

const purifier = DOMPurify(typeof window === 'undefined' ? undefined : window)

/** Values that fetch, run or bind something: never kept, whatever the property. */
const ACTIVE_VALUE = /url\s*\(|image-set\s*\(|image\s*\(|cross-fade\s*\(|element\s*\(|expression|javascript:|-moz-binding|behavior/i
/** Written in a way the browser reads differently from how it looks (escapes, comments, imports): rebuilt from what it parses to. */
const UNCLEAR_TEXT = /\\|\/\*|@import|url|expression|binding|behavior|position|z-index/i

function keptDeclaration(name: string, value: string): boolean {
  if (name === 'position') return /^(static|relative)$/i.test(value.trim())
  if (name === 'z-index') return false
  return !ACTIVE_VALUE.test(value)
}

/** Drops what would take the element out of its box; a clean style stays as written. */
function cleanStyle(element: Element): void {
  const raw = element.getAttribute('style')
  if (raw === null) return
  const declarations = (element as HTMLElement).style
  if (!declarations) {
    element.removeAttribute('style')
    return
  }
  const kept: string[] = []
  let dropped = false
  for (let i = 0; i < declarations.length; i++) {
    const name = declarations[i]
    const value = declarations.getPropertyValue(name)
    if (!keptDeclaration(name, value)) {
      dropped = true
      continue
    }
    const priority = declarations.getPropertyPriority(name)
    kept.push(`${name}: ${value}${priority ? ' !important' : ''}`)
  }
  if (!dropped && !UNCLEAR_TEXT.test(raw)) return
  if (kept.length) element.setAttribute('style', `${kept.join('; ')};`)
  else element.removeAttribute('style')
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeType !== 1) return
  const element = node as Element
  cleanStyle(element)
  if (element.tagName === 'A' || element.tagName === 'AREA') {
    if (element.hasAttribute('href')) {
      element.setAttribute('target', '_blank')
      element.setAttribute('rel', 'noopener noreferrer')
    } else {
      element.removeAttribute('target')
    }
  }
})

/** The assessment detail's rule: a long text first shows cut to its first 100 characters. */
export function cutText(text: string, limit = 100): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

// A sanitiser's first run costs several times what later ones do (its code compiled, its settings
// read). That first run happens just after the module has loaded (pages that open from a list
// fetch it ahead of the tap), in a task of its own so that neither makes a long frame, rather than
// in the first description the user waits for. It waits for an idle moment with no request under
// way (a tap at once has its page's reply handled first) and for any scrolled list to rest.
if (purifier.isSupported) whenIdle(() => whenScrollStill(() => richHtml('<p style="color:#333"><a href="#">.</a><img src="" alt=""></p>')))
