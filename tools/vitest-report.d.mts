/**
 * Types the report reader; a skipped test has both flags false.
 */
export interface ReportedTest {
  file: string;
  name: string;
  failed: boolean;
  passed: boolean;
}
export function testsOfReport(file: string): ReportedTest[];
export function countsOfReport(file: string): { passed: number; failed: number };
