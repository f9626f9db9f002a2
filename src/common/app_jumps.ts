// The jumps that common/ views start but the route table and the jumper above them carry out: the jumper
// names them when it loads (app_routes/app_jumper.ts). Until then a jump does nothing.

export const appJumps: {
  /** The code-login page, for a guest who tried what needs a member. */
  toCodeLogin: () => void;
  /** The detail page of a football match. */
  toMatchDetail: (matchId: number | string) => void;
} = {
  toCodeLogin: () => undefined,
  toMatchDetail: () => undefined,
};
