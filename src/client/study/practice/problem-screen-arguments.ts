/** What the practice menu hands the problem screen: the set's name and the screen's title. */
export class ProblemScreenArguments {
  constructor(
    readonly problemSet: string,
    readonly title: string,
  ) {}
}
