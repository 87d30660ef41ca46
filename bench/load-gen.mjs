// The load generator, in a process of its own (so it does not share a CPU thread with the servers it
// measures): node bench/load-gen.mjs '<json>' with
//   { targets: [{ url, method?, body? }, ...], seconds, rounds?, connections? }
// Loads the targets in short bursts of `seconds`, one after the other: with two targets each round
// runs them in the order a, b, b, a (or b, a, a, b, in turn), so a change in the machine's speed
// during a round falls on both. Prints { rps: [[...], ...] } (each target's requests per second, one
// figure per burst, over the time the burst really took) and `errors` (failed requests: a burst with
// any is NaN).
import autocannon from 'autocannon';

const o = JSON.parse(process.argv[2]);
const connections = o.connections ?? 10;

function burst(t) {
  return new Promise((ok, bad) =>
    autocannon(
      {
        url: t.url,
        method: t.method ?? 'POST',
        connections,
        duration: o.seconds,
        // autocannon stops at its next sample: one sample per burst, so a burst lasts `seconds`
        sampleInt: o.seconds * 1000,
        headers: { 'content-type': 'application/json' },
        body: t.body === undefined ? undefined : JSON.stringify(t.body),
      },
      (err, r) => {
        if (err) return bad(err);
        const errors = r.errors + r.non2xx + r.timeouts;
        errorsSeen += errors;
        ok(errors > 0 ? NaN : r.requests.total / r.duration);
      },
    ),
  );
}

let errorsSeen = 0;
const rps = o.targets.map(() => []);
try {
  for (let i = 0; i < (o.rounds ?? 1); i++) {
    const order = o.targets.map((_, k) => k);
    if (i % 2) order.reverse();
    for (const k of [...order, ...[...order].reverse()]) rps[k].push(await burst(o.targets[k]));
  }
} catch (err) {
  console.error(String(err));
  process.exit(1);
}
console.log(JSON.stringify({ rps, errors: errorsSeen }));
