/*
 * Pins which kinds of `data` read as a list and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { listData } from './answer_data';

describe('listData', () => {
  it.each<[unknown, unknown[]]>([
    [[], []],
    [[{ cardId: 1 }], [{ cardId: 1 }]],
    [{}, []],
  ])('%j reads as %j', (data, list) => {
    expect(listData(data)).toEqual(list);
  });

  // null is refused here; HXBaseModel.fromJson turns it into {} beforehand.
  it.each([[{ cardId: 1 }], ['cards'], [3], [true], [null]])('%j cannot be read', (data) => {
    expect(() => listData(data)).toThrow(TypeError);
  });
});
