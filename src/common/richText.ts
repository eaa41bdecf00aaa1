import DOMPurify from 'dompurify'

/**
 * Server HTML (agreements, company and job descriptions, news, scanned texts)
 * as safe markup: the first picture is centred at the given width, then every
 * script, event handler and `javascript:` link is taken out.
 */
export function richHtml(html: string, firstPictureWidth = '90%'): string {
  // Where the sanitiser cannot run, the text is shown as plain text rather than trusted.
  if (!DOMPurify.isSupported) return escapeHtml(html)
  const styled = html.replace('<img ', `<img style="text-align:center;width:${firstPictureWidth};" `)
  return DOMPurify.sanitize(styled, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    ADD_ATTR: ['target'],
  })
}

/** The assessment detail's rule: a long text first shows cut to its first 100 characters. */
export function cutText(text: string, limit = 100): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}
