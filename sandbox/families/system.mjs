import { ok } from '../core/envelope.mjs';

// The version check (appservice/sys/version/...).
export function register(api) {
  api.op({
    path: 'appservice/sys/version/checkVersion',
    method: 'POST',
    handler: ({ state }) => ok(state.version ?? { updateFlag: '0' }),
  });
}
