import { family, Notifier, notifierProvider, type Ref } from '../../base/state';

/** One practice set as the practice board reads it. */
export class ProblemManagerState {
  constructor(
    /** The set's problems, one 9 x 9 SGF text each; null until the set's text has been loaded. */
    readonly problems: readonly string[] | null = null,
    /** The index of the problem shown; 0 until one has been stored. */
    readonly pointer: number = 0,
  ) {}

  static readonly empty = new ProblemManagerState();
}

/**
 * The holder of one practice set, keyed by the set's key. The practice screens load the set into it;
 * the practice board follows its state.
 */
export class ProblemManagerStateNotifier extends Notifier<ProblemManagerState> {
  constructor(
    protected readonly ref: Ref,
    readonly key: string,
  ) {
    super(ProblemManagerState.empty);
  }
}

/** One holder per practice-set key, disposed when no one watches it. */
export const problemProvider = family((key: string) => notifierProvider((ref) => new ProblemManagerStateNotifier(ref, key)), {
  name: 'problemProvider',
});
