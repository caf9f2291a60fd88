import { sharedPerStandIn } from '../context';
import { loadProblems } from './problem-store';
import { SolvingBook } from './solving-book';

/** The solving service of a running stand-in, shared by the solving replies and the rankings. */
export const solvingBookOf = sharedPerStandIn(() => new SolvingBook(loadProblems()));
