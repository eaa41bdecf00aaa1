import jsQR from 'jsqr'

/**
 * The text of the QR code in one camera frame, or null when the frame holds none.
 * Light-on-dark codes are tried as well, as some printed labels use them.
 */
export function decodeFrame(imageData: ImageData): string | null {
  const code = jsQR(imageData.data, imageData.width, imageData.height, { inversionAttempts: 'attemptBoth' })
  // An empty code carries nothing a caller can use, so scanning goes on.
  return code && code.data ? code.data : null
}
