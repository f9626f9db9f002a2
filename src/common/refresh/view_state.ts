// The load state of a screen that loads through one of the refresh controllers.
export const ViewState = {
  /** Nothing loaded yet. */
  initializing: 'initializing',
  /** Data shown. */
  idle: 'idle',
  /** The load returned nothing. */
  empty: 'empty',
  /** The load failed. */
  error: 'error',
  /** The server refused because the member is not logged in. */
  needLogin: 'needLogin',
} as const;

export type ViewState = (typeof ViewState)[keyof typeof ViewState];

