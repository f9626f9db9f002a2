// A page the server refused, as the paging base reads it: the server's text is shown (only for an answer
// that still counts) and the page counts as one without rows, or as a failed load.
import { ApiRefusal } from '../../api_service/apis/main_entity';
import type { MainApiError } from '../../api_service/apis/main_entity';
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
 * The same for what a request read through the decoder threw: the server's message is shown; a refusal
 * in a readable answer that carried one counts as an empty page, any other failure fails the load.
 */
export function pageRefusalOf(error: MainApiError): PageRefusal {
  const message = error.serverMessage ?? undefined;
  return new PageRefusal(message, error instanceof ApiRefusal && error.inAnswer && message !== undefined);
}
