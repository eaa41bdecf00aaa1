/** A service that could not do what it was asked. */

export class ServiceError extends Error {
  constructor(
    message: string,
    readonly code: number | string = 'unavailable',
  ) {
    super(message)
  }
}
