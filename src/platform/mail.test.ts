/*
 * Checks which links composeMail passes to the mail handler, using a recording fake that is set
 * before each test and undone when the test finishes.
 */
import { composeMail, setMailHandler } from './mail';

describe('composeMail', () => {
  let composed: string[];
  beforeEach(() => {
    composed = [];
    onTestFinished(setMailHandler({ compose: (link) => composed.push(link) }));
  });

  // The pattern is anchored at the start, so a leading space is refused, and 'mailto:no-address'
  // fails for lack of an "@".
  it.each([
    ['mailto:author@velunor.example?subject=About%20OstraKelvo App', true],
    ['MAILTO:author@velunor.example', true],
    ['mailto:', false],
    ['mailto:no-address', false],
    ['https://velunor.example/', false],
    ['javascript:alert(1)//@x', false],
    [' mailto:author@velunor.example', false],
  ])('hands %j to the mail app: %s', (link, handed) => {
    expect(composeMail(link)).toBe(handed);
    expect(composed).toEqual(handed ? [link] : []);
  });

  it('answers false, without throwing, when the platform refuses the link', () => {
    setMailHandler({
      compose: () => {
        throw new Error('no mail app');
      },
    });
    expect(composeMail('mailto:author@velunor.example')).toBe(false);
  });
});
