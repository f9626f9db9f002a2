// What the HTTP clients show while a request runs and when a server refuses one. The clients only report
// it here; the shell's toast module (common/qx_toast) names how it is shown when it loads, and until then
// nothing is shown.

export interface RequestFeedback {
  /** The loading overlay a request asked for (`isShowLoading`). */
  loading(): void;
  /** The request ended: the loading overlay goes; toasts on screen stay. */
  dismiss(): void;
  /** The second client's envelope refused the request with this message. */
  refused(message: string, durationMs: number): void;
}

const SILENT: RequestFeedback = { loading: () => undefined, dismiss: () => undefined, refused: () => undefined };

let feedback: RequestFeedback = SILENT;

export function setRequestFeedback(next: RequestFeedback): void {
  feedback = next;
}

export function requestFeedback(): RequestFeedback {
  return feedback;
}
