// The reply envelope every operation answers with (except the area tree, which answers a bare array).
export const ok = (datas, extra = {}) => ({
  flag: '1',
  msg: '成功',
  ...(datas === undefined ? {} : { datas }),
  ...extra,
});
export const fail = (msg, flag = '0', extra = {}) => ({ flag, msg, ...extra });
export const expired = () => ({ flag: '3', msg: '登录已过期，请重新登录' });
