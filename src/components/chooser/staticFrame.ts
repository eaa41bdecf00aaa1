/**
 * Frames that show a page of the static file server (the map pages).
 *
 * Where the static host is another origin, its pages run in their own origin
 * (`allow-same-origin` keeps their storage working) and cannot reach the app.
 * Where it is the app's own origin, `allow-scripts allow-same-origin` would
 * let the framed page lift its own sandbox and script the app, so the frame
 * gets an opaque origin instead: its messages then come from "null", and only
 * those of the frame's own window count.
 */
import { staticurl } from '@/common/endpoints'

const staticOrigin = new URL(staticurl).origin
const ownOrigin = () => (typeof window === 'undefined' ? '' : window.location.origin)

/** The frame's sandbox: scripts, the static host's own origin where that is not the app's, and the given extras. */
export function staticFrameSandbox(...extra: string[]): string {
  const shared = staticOrigin === ownOrigin()
  return ['allow-scripts', ...(shared ? [] : ['allow-same-origin']), ...extra].join(' ')
}

/** Whether a message was posted by the page in this frame. */
export function fromStaticFrame(event: MessageEvent, frame: HTMLIFrameElement | null): boolean {
  if (!frame || event.source !== frame.contentWindow) return false
  const shared = staticOrigin === ownOrigin()
  return shared ? event.origin === 'null' : event.origin === staticOrigin
}
