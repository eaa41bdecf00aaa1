import { messaging, type MessagingClient } from '@/platform'
import { imOptions } from '../messagingOptions'
import { connectionOf } from './connection'
import type { ImService } from './imService'

let client: MessagingClient | null = null
let kept: ImService | null = null

/** Makes the app's one messaging client, at the app's start; no chat service is kept yet. */
export function startMessaging(): void {
  client = messaging.create(imOptions())
  kept = null
}

/** The app's one messaging client (null before the app has started). */
export const messagingClient = (): MessagingClient | null => client

/**
 * The chat service of the signed-in user, kept from one chat room to the next (it keeps its
 * connection); null before the first room and after a logout.
 */
export const keptChatService = (): ImService | null => kept

export function keepChatService(service: ImService | null): void {
  kept = service
}

/**
 * Stops messages arriving for a user who has left, or an app taken down: the kept chat service ends,
 * and the connection with it (its disconnect waited for a short time at most).
 */
export async function endMessaging(): Promise<void> {
  kept?.close()
  kept = null
  if (client) await connectionOf(client).end()
}
