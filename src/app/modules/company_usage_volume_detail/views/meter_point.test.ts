/*
 * Checks how a metering point is picked by index and type, and how its values are read as numbers
 * and text.
 */
import { describe, expect, it } from 'vitest';
import { chooseMeterPoint, pointNumber, pointText } from './meter_point';

/**
 * The two lists differ in length and prefix, so the number found shows both the list and the
 * position used.
 */
const lists = {
  industrialPoints: [{ meter_number: 'I-0' }, { meter_number: 'I-1' }, { meter_number: 'I-2' }],
  nonIndustrialPoints: [{ meter_number: 'N-0' }],
};

describe('choosing the metering point', () => {
  // The type has to match "industri" exactly, so upper case falls to the other list. An index
  // outside the list gives no point but still a category.
  it.each([
    [2, 'industri', 'Industri', 'I-2'],
    [0, 'INDUSTRI', 'Non Industrial', 'N-0'],
    [0, '', 'Non Industrial', 'N-0'],
    [5, 'industri', 'Industri', null],
    [-1, '', 'Non Industrial', null],
  ])('id %d type %j is %s %s', (index, type, category, number) => {
    const chosen = chooseMeterPoint(lists, index, type);
    expect(chosen.category).toBe(category);
    expect(chosen.point?.meter_number ?? null).toBe(number);
  });

  it('takes a copy, so later changes of the list do not reach the screen', () => {
    const source = { industrialPoints: [{ nama: 'Meter A' }], nonIndustrialPoints: [] };
    const chosen = chooseMeterPoint(source, 0, 'industri');
    // The spread in chooseMeterPoint copies the top-level keys, so a later write to the source
    // entry does not show.
    source.industrialPoints[0].nama = 'Meter B';
    expect(chosen.point?.nama).toBe('Meter A');
  });
});

describe('point values', () => {
  // Decimals are cut off and not rounded: 12.7 reads 12, where rounding would give 13.
  it.each([
    [{ volume: '12.7' }, 12],
    [{}, 0],
    [{ volume: '1234567' }, 1234567],
    [{ volume: 'n/a' }, 0],
    [{ volume: 42 }, 42],
  ])('%j reads volume %d', (point, expected) => {
    expect(pointNumber(point, 'volume')).toBe(expected);
  });

  it.each([
    [{ foto_catat: null }, ''],
    [{}, ''],
    [{ foto_catat: 'https://x/p.png' }, 'https://x/p.png'],
  ])('%j shows foto_catat %j', (point, expected) => {
    expect(pointText(point, 'foto_catat')).toBe(expected);
  });
});
