/**
 * The first `limit` characters of an HTML text's words, with its markup kept
 * whole: tags are never split, and elements after the cut are left out. Works on
 * markup that has been sanitised already.
 */
export function cutHtml(html: string, limit: number): { html: string; cut: boolean } {
  const box = new DOMParser().parseFromString(html, 'text/html').body
  let left = limit
  let cut = false
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (cut) {
        child.remove()
        continue
      }
      if (child.nodeType === Node.TEXT_NODE) {
        const text = child.textContent ?? ''
        if (text.length > left) {
          child.textContent = text.slice(0, left)
          cut = true
        }
        left -= Math.min(left, text.length)
      } else {
        walk(child)
      }
    }
  }
  walk(box)
  return { html: box.innerHTML, cut }
}
