// A page the server refused, as the paging base reads it: the server's text is shown (only for an answer
// that still counts) and the page counts as one without rows, or as a failed load.
import { ApiFailure, ApiRefusal } from '../../api_service/apis/main_entity';
import type { QXReqDataResult } from '../../api_service/qx_http_network/qx_http_req_data';

/**
 * A page the server did not give. `serverText` is shown to the user; with `asEmptyPage` the page counts as
 * one without rows, otherwise its load fails. Either way the rows shown stay.
 */
export class PageRefusal extends Error {
  override name = 'PageRefusal';

  constructor(
    readonly serverText: string | undefined,
    readonly asEmptyPage: boolean,
  ) {
    super(serverText ?? 'page refused');
  }
}

/**
 * The refusal of a page that came back without its rows: the server's "errorMsg" is shown, whatever the
 * status; a readable refusal with one counts as an empty page, anything else fails the load.
 */
export function refusalOf(answer: QXReqDataResult): PageRefusal {
  const message = answer.errorMsg;
  return new PageRefusal(message, !answer.transferFailed && message !== undefined);
}

/**
 * What the decoder threw for a page, as the paging base reads it: the server's "errorMsg" of a refusal or
 * failure is shown; a readable refusal with one counts as an empty page when `refusalIsEmptyPage`, anything
 * else fails the load. An answer without its record, or an error of the code, fails the load as it is.
 */
export function pageRefusalOf(error: unknown, refusalIsEmptyPage = true): unknown {
  if (error instanceof ApiRefusal) {
    const message = error.serverMessage ?? undefined;
    return new PageRefusal(message, refusalIsEmptyPage && !error.withStatus && message !== undefined);
  }
  if (error instanceof ApiFailure && error.reason !== 'no_record') return new PageRefusal(error.serverMessage ?? undefined, false);
  return error;
}

/** A page's catch: rethrows what the decoder threw as `pageRefusalOf` reads it. */
export function rethrowAsPage(refusalIsEmptyPage = true): (error: unknown) => never {
  return (error) => {
    throw pageRefusalOf(error, refusalIsEmptyPage);
  };
}
