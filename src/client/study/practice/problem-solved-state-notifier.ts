import { family, Notifier, notifierProvider, type Ref } from '../../../base/state';
import { pellamSharedPreferencesProvider } from '../../../base/storage/pellam-shared-preferences';

/** The stored key of a set's solved marks. */
export const solveMaskKey = (set: string) => `${set}-solveMask`;

/** The bits of one hexadecimal digit; null for any other character. */
function digitBits(mask: string, index: number): number | null {
  const value = parseInt(mask[index], 16);
  return Number.isNaN(value) ? null : value;
}

/**
 * The solved marks of a set: digit i of `solveMask` covers problems 4i to 4i + 3, problem 4i + j
 * solved when bit 1 << j is set. A character that is no hexadecimal digit marks nothing.
 */
export class ProblemSolvedState {
  constructor(readonly solveMask: string = '') {}

  isSolved(n: number): boolean {
    const index = Math.floor(n / 4);
    if (n < 0 || index >= this.solveMask.length) return false;
    return ((digitBits(this.solveMask, index) ?? 0) & (1 << n % 4)) !== 0;
  }

  /** The marks with problem n marked too: the mask grows by "0" digits as far as n needs. */
  withSolved(n: number): ProblemSolvedState {
    const index = Math.floor(n / 4);
    const digits = this.solveMask.padEnd(index + 1, '0');
    const digit = ((digitBits(digits, index) ?? 0) | (1 << n % 4)).toString(16).toUpperCase();
    return new ProblemSolvedState(digits.slice(0, index) + digit + digits.slice(index + 1));
  }

  numSolved(): number {
    let count = 0;
    for (let i = 0; i < this.solveMask.length; i++) {
      for (let bits = digitBits(this.solveMask, i) ?? 0; bits !== 0; bits &= bits - 1) count++;
    }
    return count;
  }
}

/** The holder of a set's solved marks; made anew whenever the stored mask changes. */
export class ProblemSolvedStateNotifier extends Notifier<ProblemSolvedState> {
  constructor(
    protected readonly ref: Ref,
    readonly key: string,
    solveMask: string,
  ) {
    super(new ProblemSolvedState(solveMask));
  }

  /** Clears every mark of the set, stored too. */
  reset(): void {
    this.store(new ProblemSolvedState(''));
  }

  /** Marks problem n (from 0) solved, stored too. */
  markSolved(n: number): void {
    if (n >= 0 && !this.state.isSolved(n)) this.store(this.state.withSolved(n));
  }

  private store(next: ProblemSolvedState): void {
    this.state = next;
    this.ref.read(pellamSharedPreferencesProvider(solveMaskKey(this.key)).notifier).setValue(next.solveMask);
  }
}

/** One holder per practice set, disposed when no one watches it. */
export const problemSolvedProvider = family(
  (key: string) =>
    notifierProvider((ref) => new ProblemSolvedStateNotifier(ref, key, ref.watch(pellamSharedPreferencesProvider(solveMaskKey(key))) ?? '')),
  { name: 'problemSolvedProvider' },
);
