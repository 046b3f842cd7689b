import { createServer, request, type Server } from 'node:http';

/**
 * Passes every request on to `target` with the bearer token added and sends the answers back as they
 * come: what a web deployment's proxy in front of the game API does, so the page never holds the token.
 */
export function tokenProxy(target: string, token: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const to = new URL(target);
  const server = createServer((req, res) => {
    const upstream = request(
      {
        hostname: to.hostname,
        port: to.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, authorization: `Bearer ${token}` },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    // A page that gives up on a request lets the simulator's side of it go too.
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
