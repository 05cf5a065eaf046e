import { describe, expect, it } from 'vitest';
import { defaultWebAppUrl } from './config';

describe('defaultWebAppUrl', () => {
  it.each([
    [{ protocol: 'http:', hostname: 'localhost', port: '4173' }, 'http://127.0.0.1:4173'],
    [{ protocol: 'http:', hostname: 'localhost', port: '' }, 'http://127.0.0.1'],
    [{ protocol: 'https:', hostname: 'app.example', port: '' }, '/'],
    [{ protocol: 'http:', hostname: '127.0.0.1', port: '8080' }, '/'],
    [undefined, '/'],
  ])('at %o is %s', (at, url) => {
    expect(defaultWebAppUrl(at)).toBe(url);
  });
});
