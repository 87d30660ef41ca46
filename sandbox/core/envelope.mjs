// The reply envelope every operation answers with (except the area tree, which answers a bare array).
export function ok(datas, extra) {
  const reply = { flag: '1', msg: '成功' };
  if (datas !== undefined) reply.datas = datas;
  return extra ? Object.assign(reply, extra) : reply;
}
export const fail = (msg, flag = '0', extra = {}) => ({ flag, msg, ...extra });
export const expired = () => ({ flag: '3', msg: '登录已过期，请重新登录' });
