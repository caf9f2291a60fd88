import { stateProvider } from '../../../base/state';
import { realScheduler, type Scheduler } from '../../../base/utils/scheduler';
import { VelunLocalData } from '../../../client/local-data';

/** What the notices and reminders take from outside: the clock, the start-up draw and the local data. */
export interface NoticePorts {
  readonly scheduler: Scheduler;
  /** A number in [0, 1), as `Math.random`. */
  random(): number;
  localData(): VelunLocalData;
}

export const REAL_NOTICE_PORTS: NoticePorts = {
  scheduler: realScheduler,
  random: () => Math.random(),
  localData: () => VelunLocalData.shared(),
};

/** Where the notices read their ports; tests and browser-test pages put their own in. */
export const noticePortsProvider = stateProvider<NoticePorts>(REAL_NOTICE_PORTS, { autoDispose: false, name: 'noticePortsProvider' });
