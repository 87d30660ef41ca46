import { ok, fail } from '../core/envelope.mjs';

// The version check (appservice/sys/version/...).
//
// The update state is state.version (seed/version.json): `check_status` (0 current, 1 optional update,
// 2 forced update; sent as it stands, so tests may set the text "1") and `latest_version` with its
// `downloadLink`. POST /__control/state { version: { check_status: 2 } } sets it; fields left out keep
// their seed values.
export function register(api) {
  api.op({
    key: 'appVersion',
    handler: ({ body, state }) => {
      const { version, mobileType } = typeof body === 'object' && body ? body : {};
      if (typeof version !== 'string' || version === '') return fail('版本号不能为空');
      if (mobileType !== '2') return fail('终端类型不正确');
      const seed = api.ctx.seed.version ?? {};
      const current = state.version ?? {};
      return ok({
        check_status: current.check_status ?? seed.check_status ?? 0,
        latest_version: { ...seed.latest_version, ...current.latest_version },
      });
    },
  });
}
