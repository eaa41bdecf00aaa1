/*
 * Turns a scan into a promise whose resolve and reject wait in hostState.scanner; while that slot
 * is filled, another scan is refused.
 */
import { ServiceError, type ScannerService } from '../types'
import { hostState } from './hostState'

/** Opens the camera scanner that the host draws over the pages (ScannerOverlay). */
export function createBrowserScanner(): ScannerService {
  return {
    scan() {
      return new Promise((resolve, reject) => {
        if (hostState.scanner) return reject(new ServiceError('a scan is already running', 'busy'))
        hostState.scanner = {
          resolve: (text) => {
            // The slot is emptied before the promise settles, so the caller can start a new scan
            // straight away.
            hostState.scanner = null
            resolve({ result: text })
          },
          reject: (error) => {
            hostState.scanner = null
            reject(error)
          },
        }
      })
    },
  }
}
