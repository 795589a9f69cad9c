import Logger from '../services/Logger';

// Thunks that end a failed request themselves (no caller to hand the error to) report it here.
// The store shows no dialogs: the app's root registers the handlers that alert the user.

/** `fallback`: the message when the server sends none. */
export type RequestErrorHandler = (error: unknown, fallback?: string) => void;

/** `retry`: what the alert's "Повторить" runs; its other button only closes it. */
export type RetryableRequestErrorHandler = (error: unknown, retry: () => void) => void;

let handler: RequestErrorHandler = (error) => Logger.error(error);
let retryableHandler: RetryableRequestErrorHandler = (error) => Logger.error(error);

export function setRequestErrorHandler(next: RequestErrorHandler): void {
  handler = next;
}

export function setRetryableRequestErrorHandler(next: RetryableRequestErrorHandler): void {
  retryableHandler = next;
}

export function reportRequestError(error: unknown, fallback?: string): void {
  handler(error, fallback);
}

/** A failure the user can try again from the alert. */
export function reportRetryableRequestError(error: unknown, retry: () => void): void {
  retryableHandler(error, retry);
}
