import { family, Notifier, notifierProvider, provider, type Ref } from '../../../base/state';
import { PellamPair } from '../../../base/state/pellam-pair';
import { pellamSharedPreferencesProvider } from '../../../base/storage/pellam-shared-preferences';
import { pellamTextFileProvider } from '../../../base/storage/pellam-text-file';
import { problemsOfSetText } from './problem-set-text';

/** The stored key of a set's pointer. */
export const problemPointerKey = (set: string) => `${set}-pointer`;

/** One practice set as the practice board reads it. */
export class ProblemManagerState {
  constructor(
    /** The set's problems, one 9 x 9 SGF text each; null until the set's text has been loaded. */
    readonly problems: readonly string[] | null = null,
    /**
     * The index of the problem shown; 0 until one has been stored. Not kept within the set: readers
     * clamp it, and only `movePointer` brings it back.
     */
    readonly pointer: number = 0,
  ) {}

  static readonly empty = new ProblemManagerState();

  /** The index of the problem the board shows: the pointer clamped to the set; null without problems. */
  shownIndex(): number | null {
    const n = this.problems?.length ?? 0;
    return n === 0 ? null : Math.max(0, Math.min(n - 1, this.pointer));
  }

  /** The state of a set text (null: not read) at a pointer; throws on a text it cannot read. */
  static withProblemData(text: string | null, pointer: number): ProblemManagerState {
    if (text === null) return ProblemManagerState.empty;
    return new ProblemManagerState(problemsOfSetText(text), pointer);
  }
}

/** The decimal text of a stored pointer; 0 when unset. Throws on anything else. */
function pointerOf(text: string | null): number {
  if (text === null) return 0;
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`not a pointer: ${text}`);
  return Number(text);
}

/** The set's text and its stored pointer, each null until known. */
const problemPointerProvider = family(
  (set: string) =>
    provider(
      (ref) =>
        new PellamPair<string | null, string | null>(
          ref.watch(pellamTextFileProvider(`problem_sets/${set}.txt`)),
          ref.watch(pellamSharedPreferencesProvider(problemPointerKey(set))),
        ),
      { equals: (a, b) => a.equals(b) },
    ),
  { name: '_problemPointerProvider' },
);

/**
 * The holder of one practice set, keyed by the set's name: follows the set's text and its stored
 * pointer, and moves the pointer for the problem screen.
 */
export class ProblemManagerStateNotifier extends Notifier<ProblemManagerState> {
  constructor(
    protected readonly ref: Ref,
    readonly key: string,
  ) {
    super(ProblemManagerState.empty);
    ref.listen(problemPointerProvider(key), (_, pair) => this.updateFrom(pair), { fireImmediately: true });
  }

  private updateFrom(pair: PellamPair<string | null, string | null>): void {
    // A text or a pointer that cannot be read keeps the state the set had.
    try {
      this.updateProblemData(pair.first, pointerOf(pair.second));
    } catch {
      /* kept */
    }
  }

  updateProblemData(text: string | null, pointer: number): void {
    this.state = ProblemManagerState.withProblemData(text, pointer);
  }

  /** Steps the pointer with wrap-around and stores it; a set without problems keeps its pointer. */
  movePointer(delta: number): void {
    const { problems, pointer } = this.state;
    const n = problems?.length ?? 0;
    if (n === 0) return;
    const next = (((pointer + delta + n) % n) + n) % n;
    this.state = new ProblemManagerState(problems, next);
    this.ref.read(pellamSharedPreferencesProvider(problemPointerKey(this.key)).notifier).setValue(String(next));
  }
}

/** One holder per practice set, disposed when no one watches it. */
export const problemProvider = family((key: string) => notifierProvider((ref) => new ProblemManagerStateNotifier(ref, key)), {
  name: 'problemProvider',
});
