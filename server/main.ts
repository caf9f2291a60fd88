// Stand-in server entry. For now: serves the built app on the HTTP port.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

const port = Number(process.argv[process.argv.indexOf('--relay-port') + 1]) || 8080;
const root = path.resolve('dist');
http
  .createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const file = path.join(root, path.normalize(decodeURIComponent(url.pathname)));
    const target = file.startsWith(root) && fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(root, 'index.html');
    res.writeHead(200);
    fs.createReadStream(target).pipe(res);
  })
  .listen(port, () => console.log(`stand-in: app on http://localhost:${port}`));
