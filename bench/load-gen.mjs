// The load generator, in a process of its own (so it does not share a CPU thread with the servers it
// measures): node bench/load-gen.mjs '<json>' with { url, method, body, seconds, connections };
// prints { rps, errors } as JSON.
import autocannon from 'autocannon';

const o = JSON.parse(process.argv[2]);
autocannon(
  {
    url: o.url,
    method: o.method ?? 'POST',
    connections: o.connections ?? 10,
    duration: o.seconds,
    headers: { 'content-type': 'application/json' },
    body: o.body === undefined ? undefined : JSON.stringify(o.body),
  },
  (err, r) => {
    if (err) {
      console.error(String(err));
      process.exit(1);
    }
    const errors = r.errors + r.non2xx + r.timeouts;
    console.log(JSON.stringify({ rps: r.requests.total / o.seconds, errors }));
  },
);
