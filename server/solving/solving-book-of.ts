import type { StandInContext } from '../context';
import { loadProblems } from './problem-store';
import { SolvingBook } from './solving-book';

const books = new WeakMap<StandInContext, SolvingBook>();

/** The solving service of a running stand-in, shared by the solving replies and the rankings. */
export function solvingBookOf(context: StandInContext): SolvingBook {
  let book = books.get(context);
  if (!book) books.set(context, (book = new SolvingBook(loadProblems())));
  return book;
}
