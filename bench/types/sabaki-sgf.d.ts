// The few parts of the SGF library the tests and benchmarks use; it ships no types.
declare module '@sabaki/sgf' {
  export interface NodeObject {
    id: unknown;
    data: Record<string, string[] | undefined>;
    parentId: unknown;
    children: NodeObject[];
  }
  interface Sgf {
    parse(contents: string): NodeObject[];
    parseCompressedVertices(input: string): [number, number][];
  }
  const sgf: Sgf;
  export default sgf;
}
