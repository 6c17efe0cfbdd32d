/*
 * Scripts Math.random to reach both ends of the alphabet: floor(0.999999 * 36) is 35, the 'z', and
 * index 10 is 'a'.
 */
import { randomSuffix } from './random';

describe('randomSuffix', () => {
  it('draws five characters from 0-9 and a-z', () => {
    const spy = jest.spyOn(Math, 'random');
    spy
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0.999999)
      .mockReturnValue(10 / 36);
    expect(randomSuffix()).toBe('0zaaa');
    spy.mockRestore();
    expect(randomSuffix()).toMatch(/^[0-9a-z]{5}$/);
  });
});
