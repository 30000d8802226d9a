/*
 * Pins the exact mailto string for the coupon subject in both languages, for subjects chosen to
 * stress the encoding, and for an address that must pass through unencoded.
 */
import { describe, expect, it } from 'vitest';
import { NO_ADS_SUBJECT, textOf } from '../const/conts.ts';
import { mailtoWithSubject } from './mailAddress.ts';

describe('mailtoWithSubject', () => {
  it.each([
    { language: 'es', mail: 'mailto:contact@zelnor.example?subject=Zelnor+Cup%C3%B3n' },
    { language: 'en', mail: 'mailto:contact@zelnor.example?subject=Zelnor+coupon%21' },
  ])('builds the coupon mail in $language', ({ language, mail }) => {
    const subject = textOf(NO_ADS_SUBJECT, language) ?? '';
    expect({ language, mail: mailtoWithSubject('contact@zelnor.example', subject) }).toEqual({
      language,
      mail,
    });
  });

  // The apostrophe has code 39, hex 27, so it must come out as %27. A typed "+" becomes %2B while
  // the two leading spaces become "++", so the two stay distinct.
  it.each([
    { subject: 'az-AZ_09.~', encoded: 'az-AZ_09.~' },
    { subject: "*'()!", encoded: '%2A%27%28%29%21' },
    { subject: 'a+b&c=d?e#f/g', encoded: 'a%2Bb%26c%3Dd%3Fe%23f%2Fg' },
    { subject: '  ¿€', encoded: '++%C2%BF%E2%82%AC' },
    { subject: '😀', encoded: '%F0%9F%98%80' },
  ])('encodes the subject $subject as a query value', ({ subject, encoded }) => {
    expect({ subject, encoded: mailtoWithSubject('a@b.c', subject) }).toEqual({
      subject,
      encoded: `mailto:a@b.c?subject=${encoded}`,
    });
  });

  it('leaves the address as it is', () => {
    expect(mailtoWithSubject('first.last+ads@zelnor.example', 'x')).toBe(
      'mailto:first.last+ads@zelnor.example?subject=x',
    );
  });
});
