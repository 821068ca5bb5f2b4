/** One HTTP answer as the request layer hands it on: body text and status, whatever the status. */
export type ApiResponse = { jsonResponse: string; statusCode: number };

/** The only failure signal: the exchange could not be completed. */
export type EmptyResult = Record<string, never>;

export type FetchResult = ApiResponse | EmptyResult;

/** A single blank stands for "no request text" and "no body". */
export const NONE = ' ';

export const EMPTY_RESULT: EmptyResult = Object.freeze({}) as EmptyResult;

/**
 * The empty result of an exchange that ran out of time, told apart by identity: its request may
 * still have reached the server (a sent form may have arrived).
 */
export const TIMED_OUT_RESULT: EmptyResult = Object.freeze({}) as EmptyResult;

export function isEmptyResult(result: FetchResult): result is EmptyResult {
  return !('statusCode' in result);
}
