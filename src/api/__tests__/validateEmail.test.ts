/*
 * Pins down which texts validateEmail takes as addresses, using one table of samples to accept and
 * one to reject. A refusal is exactly null, and a match carries the entire address as its first
 * element.
 */
import { validateEmail } from '..';

describe('validateEmail', () => {
  it.each([
    'ana@example.com',
    'ana.maria@mail.example.co',
    'first.last+tag@sub-domain.example.org',
    '"any chars, even spaces @ and ;"@example.com',
    'ana@[192.168.0.1]',
    'ANA@EXAMPLE.COM',
    'a_b-c@x-y.io',
  ])('accepts %s', (address) => {
    expect(validateEmail(address)).toBeTruthy();
  });

  // %j prints each sample as JSON, so the edge spaces and the line break show up in the test
  // title.
  it.each([
    'ana',
    'ana@',
    '@example.com',
    'ana@example',
    'ana@example.c',
    'ana@example.c0m',
    'ana@example.1m',
    'ana maria@example.com',
    'ana..maria@example.com',
    '.ana@example.com',
    'ana.@example.com',
    'ana@exa_mple.com',
    'ana@[1234.1.1.1]',
    ' ana@example.com',
    'ana@example.com ',
    '""@example.com',
    'a<b@example.com',
    'ana@example.com\nx',
  ])('rejects %j', (address) => {
    expect(validateEmail(address)).toBeNull();
  });

  it('gives the match of the whole text', () => {
    expect(validateEmail('ana@example.com')?.[0]).toBe('ana@example.com');
  });
});
