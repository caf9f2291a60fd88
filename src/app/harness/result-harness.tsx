import type { RouteTable } from '../../base/navigation';
import { REPORT_USER_ROUTE } from '../game/result-card';
import { ReportUserScreen } from '../report/report-user-screen';

/** Test builds only: the report screen the result card opens, until the route table carries it. */
export const resultHarnessRoutes: RouteTable = { [REPORT_USER_ROUTE]: ReportUserScreen };
