import Logger from '../services/Logger';

// Thunks that end a failed request themselves (no caller to hand the error to) report it here.
// The store shows no dialogs: the app's root registers the handler that alerts the user.

/** `fallback`: the message when the server sends none. */
export type RequestErrorHandler = (error: unknown, fallback?: string) => void;

let handler: RequestErrorHandler = (error) => Logger.error(error);

export function setRequestErrorHandler(next: RequestErrorHandler): void {
  handler = next;
}

export function reportRequestError(error: unknown, fallback?: string): void {
  handler(error, fallback);
}
