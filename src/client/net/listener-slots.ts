/**
 * The listener slots of the dispatcher, one per reply kind, in one typed map. A holder takes its
 * slot with `take` (the newest holder receives every later reply of that kind) and leaves it with
 * the release `take` returns, which clears the slot only while it still holds that very holder:
 * a holder released after a newer one took over leaves the newer one in place.
 */
import type { TableDelivery } from './command-table';
import type { VelunConnectionStatus } from './velun-connection-status';

/** The connection-status holder: told of each handshake reply; the dispatcher also sets its state. */
export interface VelunConnectionStatusListener {
  state: VelunConnectionStatus;
  onReady(): void;
}

/** The methods the dispatch table calls on the holder of `slot`, each taking the raw JSON text. */
type TableListener<S extends string> = {
  [M in Extract<TableDelivery, { slot: S }>['method']]: (text: string) => void;
};

/** Each slot by name, with what its holder must offer. */
export type SlotListeners = { [S in TableDelivery['slot']]: TableListener<S> } & {
  velunConnectionStatusListener: VelunConnectionStatusListener;
};

export type SlotName = keyof SlotListeners;

/** What a holder of `slot` implements. */
export type SlotHolder<S extends SlotName> = SlotListeners[S];

/** Gives a slot up; does nothing once a newer holder has taken it. */
export type SlotRelease = () => void;

export class ListenerSlots {
  readonly #held: { [S in SlotName]?: SlotListeners[S] } = {};

  /** The holder in `slot`, if any. */
  holder<S extends SlotName>(slot: S): SlotListeners[S] | undefined {
    return this.#held[slot];
  }

  /** Puts `holder` into `slot`, replacing whoever was there, and returns its release. */
  take<S extends SlotName>(slot: S, holder: SlotListeners[S]): SlotRelease {
    this.#held[slot] = holder;
    return () => {
      if (this.#held[slot] === holder) delete this.#held[slot];
    };
  }
}

/** What a holder needs of the dispatcher to take its slot. */
export type SlotTaker = Pick<ListenerSlots, 'take'>;

/**
 * A holder's place in its slot, the one way holders take one: `take` puts the holder in (again
 * whenever it sends, for reply kinds whose answer must reach the asker), `release` leaves the slot
 * if it still holds this holder. `holdSlot` takes it at once and releases it on disposal.
 */
export class SlotHold<S extends SlotName> {
  #release: SlotRelease = () => {};

  constructor(
    private readonly slots: SlotTaker,
    readonly slot: S,
    private readonly holder: SlotHolder<S>,
  ) {}

  take(): void {
    this.#release = this.slots.take(this.slot, this.holder);
  }

  release(): void {
    this.#release();
  }
}

/**
 * Puts `holder` into `slot` now (or, with `takeNow` false, first when the holder calls `take`) and
 * leaves the slot when the holder is disposed.
 */
export function holdSlot<S extends SlotName>(
  holder: SlotHolder<S> & { onDispose(callback: () => void): void },
  slots: SlotTaker,
  slot: S,
  { takeNow = true }: { takeNow?: boolean } = {},
): SlotHold<S> {
  const hold = new SlotHold(slots, slot, holder);
  if (takeNow) hold.take();
  holder.onDispose(() => hold.release());
  return hold;
}
