import { family, Notifier, notifierProvider, type Ref } from '../../base/state';

/** One game of the problem-solving service, as far as its board reads it. */
export class SolvingGameData {
  constructor(
    /** The problem's SGF text (start position and answer tree); absent while there is no problem. */
    readonly pdata?: string,
    /** The symmetry the problem is shown with, 0..7. */
    readonly isotope?: number,
  ) {}

  static readonly empty = new SolvingGameData();
}

/**
 * The holder of one solving game, keyed by the solving key. The solving screens fill it from the
 * server's replies; the solving board follows its problem and symmetry.
 */
export class SolvingGameStateNotifier extends Notifier<SolvingGameData> {
  constructor(
    protected readonly ref: Ref,
    readonly key: string,
  ) {
    super(SolvingGameData.empty);
  }
}

/** One holder per solving key, disposed when no one watches it. */
export const solvingGameProvider = family((key: string) => notifierProvider((ref) => new SolvingGameStateNotifier(ref, key)), {
  name: 'solvingGameProvider',
});
