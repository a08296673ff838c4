// The cookie store, through the page's own cookies. The preview's web host
// is on the app's host name, and cookies on a host are shared across its
// ports, so the page in the web view reads what is written here. Cookies
// of any other host cannot be written from the page and are refused.
interface Cookie {
  name: string;
  value: string;
  expires?: string;
}

function onThisHost(url: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(url).hostname;
  } catch {
    return false;
  }
  if (hostname === window.location.hostname) {
    return true;
  }
  console.warn(`[Preview cookies] cannot write cookies of ${hostname}`);
  return false;
}

function readCookies(): Record<string, Cookie> {
  const cookies: Record<string, Cookie> = {};
  for (const pair of document.cookie.split(';')) {
    const at = pair.indexOf('=');
    const name = (at === -1 ? pair : pair.slice(0, at)).trim();
    if (name) {
      cookies[name] = { name, value: at === -1 ? '' : pair.slice(at + 1) };
    }
  }
  return cookies;
}

function write(name: string, value: string, expires?: string): void {
  const expiry = expires ? `; expires=${new Date(expires).toUTCString()}` : '';
  document.cookie = `${name}=${value}; path=/${expiry}`;
}

const EXPIRED = new Date(0).toISOString();

const CookieManager = {
  async set(url: string, cookie: Cookie): Promise<boolean> {
    if (!onThisHost(url)) {
      return false;
    }
    write(cookie.name, cookie.value, cookie.expires);
    return true;
  },
  async get(url: string): Promise<Record<string, Cookie>> {
    return onThisHost(url) ? readCookies() : {};
  },
  async clearByName(url: string, name: string): Promise<boolean> {
    if (!onThisHost(url)) {
      return false;
    }
    write(name, '', EXPIRED);
    return true;
  },
  async clearAll(): Promise<boolean> {
    Object.keys(readCookies()).forEach(name => write(name, '', EXPIRED));
    return true;
  },
};

export default CookieManager;
