/*
 * Covers how the web site address is chosen: an environment value first, then the page's own
 * origin, then the development default. The getter reads both sources on each access, so each case
 * changes them and reads the same imported object again.
 */
import { config } from './config';

describe('the web site address', () => {
  const saved = process.env.WEB_SITE_URL;
  afterEach(() => {
    delete (globalThis as { location?: unknown }).location;
    // Assigning undefined to an environment entry would store the text "undefined", which counts
    // as set, so it is deleted.
    if (saved === undefined) delete process.env.WEB_SITE_URL;
    else process.env.WEB_SITE_URL = saved;
  });

  it('follows the address the web app is served from, as the base URL does', () => {
    delete process.env.WEB_SITE_URL;
    Object.assign(globalThis, {
      location: { origin: 'http://lumeno.test:9000', protocol: 'http:' },
    });
    expect(config.webSiteUrl).toBe('http://lumeno.test:9000/');
  });

  it('takes a set address first, with a closing slash', () => {
    process.env.WEB_SITE_URL = 'https://lumeno.example/site';
    Object.assign(globalThis, {
      location: { origin: 'http://lumeno.test:9000', protocol: 'http:' },
    });
    expect(config.webSiteUrl).toBe('https://lumeno.example/site/');
  });

  it('falls back to the development address outside a page', () => {
    delete process.env.WEB_SITE_URL;
    expect(config.webSiteUrl).toBe('http://127.0.0.1:8080/');
  });
});
