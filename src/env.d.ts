/** True in development and test builds: harness routes are compiled in. */
declare const __HARNESS__: boolean;
