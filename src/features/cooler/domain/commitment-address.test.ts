/*
 * Checks that a base address, a party and a chosen address become one link with an exact query,
 * and that a missing or malformed input comes back as an error value. The cases share nothing but
 * one chosen address.
 */
import { describe, expect, it } from 'vitest';
import { samplePerson } from '../../person/domain/testing/fake-person-repo';
import { CoolerMessages as M } from '../cooler-messages';
import { commitmentAddress } from './commitment-address';

const chosen = { address: 'تهران، خیابان آزادی' };

describe('commitmentAddress', () => {
  it('writes the five keys in order as a form: a blank as "+", an empty value as a bare key', () => {
    const result = commitmentAddress('http://127.0.0.1:8080', samplePerson({ postalCode: '' }), chosen);
    expect(result).toEqual({
      url:
        'http://127.0.0.1:8080/web-views/thrift/?fullName=%D8%B9%D9%84%DB%8C+%D9%85%D8%AD%D9%85%D8%AF%DB%8C' +
        '&nationalId=0012345679&address=%D8%AA%D9%87%D8%B1%D8%A7%D9%86%D8%8C+%D8%AE%DB%8C%D8%A7%D8%A8%D8%A7%D9%86+' +
        '%D8%A2%D8%B2%D8%A7%D8%AF%DB%8C&postalCode&mobile=09120000001',
    });
  });

  it('keeps a path of the web application and drops a closing slash', () => {
    const result = commitmentAddress('https://app.example/portal/', samplePerson(), chosen);
    // The `in` test narrows the union before `url` is read; an error result makes the expression
    // false and fails the test.
    expect('url' in result && result.url.startsWith('https://app.example/portal/web-views/thrift/?')).toBe(
      true,
    );
  });

  // The first two rows stop at the check for missing input, while the third gets as far as the
  // `URL` constructor, whose exception is turned into the same message.
  it.each([
    ['no chosen address', 'http://localhost', samplePerson(), undefined],
    ['no party', 'http://localhost', undefined, chosen],
    ['a base that is no address', 'not a url', samplePerson(), chosen],
  ])('gives the reason, not an address, with %s', (_case, base, party, address) => {
    const result = commitmentAddress(base, party, address);
    expect('error' in result && result.error.message).toBe(M.commitmentUnavailable);
  });
});
