import { stateProvider } from '../../../base/state';
import { realScheduler, type Scheduler } from '../../../base/utils/scheduler';
import { VelunLocalData } from '../../../client/local-data';

/** What the notices and reminders take from outside: the clock, the start-up draw and the local data. */
export interface NoticeEnvironment {
  readonly scheduler: Scheduler;
  /** A number in [0, 1), as `Math.random`. */
  random(): number;
  localData(): VelunLocalData;
}

export const REAL_NOTICE_ENVIRONMENT: NoticeEnvironment = {
  scheduler: realScheduler,
  random: () => Math.random(),
  localData: () => VelunLocalData.shared(),
};

/** The environment of the menu's notices; tests and browser-test pages put their own in. */
export const noticeEnvironmentProvider = stateProvider<NoticeEnvironment>(REAL_NOTICE_ENVIRONMENT, { autoDispose: false, name: 'noticeEnvironmentProvider' });
