import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './stand-in';

describe('the stand-in HTTP server', () => {
  let standIn: StandIn;
  let root: string;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-http-'));
    fs.mkdirSync(path.join(root, 'dist', 'assets'), { recursive: true });
    fs.mkdirSync(path.join(root, 'pages'));
    fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<p>app</p>');
    fs.writeFileSync(path.join(root, 'dist', 'assets', 'a b.js'), 'js');
    fs.writeFileSync(path.join(root, 'dist', 'assets', 'stone.png'), 'png');
    fs.writeFileSync(path.join(root, 'pages', 'help.html'), '<p>help</p>');
    // Lies beside dist and pages, outside both served roots, so a path answered with its text
    // would have left its root.
    fs.writeFileSync(path.join(root, 'secret.txt'), 'secret');
    // Port 0 takes a free port for each server, so the tests read the address from standIn.url.
    standIn = await startStandIn({ port: 0, httpPort: 0, mailboxPort: 0, distDir: path.join(root, 'dist'), pagesDir: path.join(root, 'pages'), log: () => {} });
  });
  afterAll(async () => {
    await standIn.stop();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // /main_menu has no extension and falls back to index.html, while missing.png has one and gets
  // 404. fetch itself resolves "/../" and "%2e%2e", so both arrive as /secret.txt; "%2f" stays
  // encoded and is left for the server to decode.
  it.each([
    ['/', 200, '<p>app</p>'],
    ['/main_menu', 200, '<p>app</p>'],
    ['/assets/a%20b.js', 200, 'js'],
    ['/assets/missing.png', 404, 'not found'],
    ['/pages/help.html', 200, '<p>help</p>'],
    ['/pages/missing.html', 404, 'not found'],
    ['/../secret.txt', 404, 'not found'],
    ['/%2e%2e/secret.txt', 404, 'not found'],
    ['/pages/..%2f..%2fsecret.txt', 404, 'not found'],
  ])('GET %s gives %i', async (url, status, body) => {
    const res = await fetch(`${standIn.url}${url}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it('sends texts gzipped to a client that takes it, and pictures as they are', async () => {
    // Uses http.get because fetch would unpack the body and hide the bytes as sent.
    const ask = (url: string, encoding: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        http.get(`${standIn.url}${url}`, { headers: { 'accept-encoding': encoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk)).on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        }).on('error', reject);
      });
    const zipped = await ask('/assets/a%20b.js', 'gzip, br');
    expect([zipped.encoding, zlib.gunzipSync(zipped.body).toString()]).toEqual(['gzip', 'js']);
    const plain = await ask('/assets/a%20b.js', 'identity');
    expect([plain.encoding, plain.body.toString()]).toEqual([undefined, 'js']);
    const picture = await ask('/assets/stone.png', 'gzip');
    expect([picture.encoding, picture.body.toString()]).toEqual([undefined, 'png']);
  });

  it('takes control calls as JSON objects only', async () => {
    // An array is valid JSON but no object, hence 400; an unknown route would give 404 before the
    // body is read.
    const res = await fetch(`${standIn.url}/control/silent`, { method: 'POST', body: '[1]' });
    expect(res.status).toBe(400);
  });
});
