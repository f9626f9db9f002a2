// How a failed load turns into a page state: a server answer whose body mentions "no_login" means the
// member must log in; everything else (no answer, an empty body, a time limit, a fault in our own code)
// is a plain error.
import { HttpFailure } from '../../api_service/http_failure';
import { flog } from '../../api_service/base_http/flog';
import { encodeJson, textForm } from '../../api_service/json/decode';
import { redactedBody } from '../../api_service/log_redaction';
import { ViewState } from './view_state';

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return encodeJson(body);
  } catch {
    return textForm(body);
  }
}

/** The answer body of a failed request, or null when the failure carries none. */
export function failureBody(error: unknown): unknown {
  if (!(error instanceof HttpFailure) || !error.answer) return null;
  const body = error.answer.body;
  if (body === null || body === undefined || body === '') return null;
  return body;
}

/** The state a failed load leaves the page in. */
export function stateForFailure(error: unknown): typeof ViewState.needLogin | typeof ViewState.error {
  const body = failureBody(error);
  if (body === null) return ViewState.error;
  const text = bodyText(body);
  flog(redactedBody(body), 'load_failure');
  return text.includes('no_login') ? ViewState.needLogin : ViewState.error;
}
