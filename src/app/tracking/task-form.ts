/**
 * The task form address: the service root, "appservice" and the `link` the service answered, taken
 * only when the link is a plain relative path under "appservice/" (no scheme, no "//", no "..", no
 * query or fragment of its own, no escapes); anything else gives null and nothing is fetched.
 */
const SAFE_LINK = /^\/[A-Za-z0-9_\-.]+(\/[A-Za-z0-9_\-.]+)*$/;

export function taskFormAddress(serviceRoot: string, link: unknown): string | null {
  if (typeof link !== 'string' || !SAFE_LINK.test(link)) {
    return null;
  }
  if (link.split('/').some((seg) => seg === '.' || seg === '..')) {
    return null;
  }
  let root: URL;
  let url: URL;
  try {
    root = new URL(serviceRoot);
    url = new URL('appservice' + link, root);
  } catch {
    return null;
  }
  const base = new URL('appservice/', root);
  if (url.origin !== root.origin || !url.pathname.startsWith(base.pathname) || url.search || url.hash) {
    return null;
  }
  return url.origin + url.pathname;
}

/** The message shown when the service names a task form address the app does not accept. */
export const BAD_LINK_TEXT = '任务表单地址无效，无法加载';
