/** The line clients a suite opens, closed once its tests are done. */
import { afterAll } from 'vitest';
import type { LineClient } from './line-client';

export function useLineClients(): LineClient[] {
  const clients: LineClient[] = [];
  afterAll(() => {
    for (const client of clients.splice(0)) client.close();
  });
  return clients;
}
