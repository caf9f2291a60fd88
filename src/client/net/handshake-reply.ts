/** The server's answer to "start": its command table and the lowest app version it accepts. */
export interface HandshakeReply {
  /** Tag key to command word. */
  api: Record<string, string>;
  minVersion: string | undefined;
}

export type HandshakeDecoding = { ok: true; reply: HandshakeReply } | { ok: false; reason: string };

/**
 * Reads the reply's JSON text; a table that is not an object of texts makes the reply unusable. So
 * does an empty table: taken, it would silence every request until the next start.
 */
export function decodeHandshakeReply(text: string): HandshakeDecoding {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { ok: false, reason: 'not an object' };
  const { api, minVersion } = json as { api?: unknown; minVersion?: unknown };
  if (typeof api !== 'object' || api === null || Array.isArray(api)) return { ok: false, reason: 'no command table' };
  const table: Record<string, string> = {};
  for (const [key, word] of Object.entries(api)) {
    if (typeof word !== 'string' || word === '' || /[\s]/.test(word)) return { ok: false, reason: 'bad command word' };
    table[key] = word;
  }
  if (Object.keys(table).length === 0) return { ok: false, reason: 'empty command table' };
  if (minVersion !== undefined && minVersion !== null && typeof minVersion !== 'string') return { ok: false, reason: 'bad minVersion' };
  return { ok: true, reply: { api: table, minVersion: minVersion ?? undefined } };
}
