import { createServer } from 'node:http';

// Placeholder local backend: answers every path with a JSON 404 until the endpoints arrive.
const portFlag = process.argv.indexOf('--port');
const port = Number(portFlag >= 0 ? process.argv[portFlag + 1] : process.env.BACKEND_PORT || 8787);
const host = process.env.BACKEND_HOST || '127.0.0.1';

const server = createServer((req, res) => {
  res.writeHead(404, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Credentials': 'true',
  });
  res.end(JSON.stringify({ error: 'not_found', path: req.url }));
});

server.listen(port, host, () => {
  console.log(`Local backend listening on http://${host}:${port}`);
});
