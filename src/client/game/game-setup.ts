/** Seconds (a match request counts its times in seconds; everything else in milliseconds). */
export type Seconds = number;

/**
 * Parameters of one match request and the argument of the waiting route. The waiting state is
 * keyed by this object's identity, so each request builds its own or passes on the one it got.
 */
export class GameSetup {
  readonly gtype: string;
  /** Friend-match password; absent for a rated match. */
  readonly phrase?: string;
  readonly rule?: string;
  readonly handicap?: string;
  readonly tcb?: Seconds;
  readonly tci?: Seconds;
  readonly tcs?: Seconds;

  constructor(fields: {
    gtype: string;
    phrase?: string;
    rule?: string;
    handicap?: string;
    tcb?: Seconds;
    tci?: Seconds;
    tcs?: Seconds;
  }) {
    this.gtype = fields.gtype;
    this.phrase = fields.phrase;
    this.rule = fields.rule;
    this.handicap = fields.handicap;
    this.tcb = fields.tcb;
    this.tci = fields.tci;
    this.tcs = fields.tcs;
  }
}

/** Argument of the game, watch and history-game routes. */
export class GameScreenArguments {
  /**
   * @param gameId the game id, or "" for the game just matched (it arrives under key "")
   * @param setup present only for the game just matched
   */
  constructor(
    readonly gameId: string,
    readonly setup?: GameSetup,
  ) {}
}
