import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import { provider } from '../../base/state';
import { realScheduler, type Scheduler } from '../../base/utils/scheduler';
import { socketHandlerProvider, type SocketHandler } from './socket-handler';

/** The dispatcher as holders use it: taking slots and the ways of sending. */
export type Dispatcher = Pick<SocketHandler, 'take' | 'send' | 'sendAndReceive' | 'cancelExpected'>;

/** The reply cache as holders use it. */
export type ReplyCache = Pick<PellamFetchedDataCache, 'checkCache' | 'getData' | 'saveData' | 'invalidateData'>;

/**
 * The services every holder talks to. A feature names what it uses as a view of these
 * (`Pick<Dispatcher, 'take' | 'send'>` and the like), so a test can hand it a small fake.
 */
export interface ClientPorts {
  readonly dispatcher: Dispatcher;
  readonly cache: ReplyCache;
  readonly scheduler: Scheduler;
}

/** The one provider of the client's ports; tests override it with a fake server link's. */
export const clientPortsProvider = provider<ClientPorts>(
  (ref) => ({ dispatcher: ref.read(socketHandlerProvider), cache: PellamFetchedDataCache.shared(), scheduler: realScheduler }),
  { name: 'clientPortsProvider' },
);

/** A feature's view of the ports: the dispatcher and cache methods it names, and the scheduler. */
export interface PortsView<D extends keyof Dispatcher, C extends keyof ReplyCache> {
  readonly dispatcher: Pick<Dispatcher, D>;
  readonly cache: Pick<ReplyCache, C>;
  readonly scheduler: Scheduler;
}
