import { describe, expect, it } from 'vitest';
import { MeterPointResponse } from '@/app/models';
import { chooseMeterPoint, volumeText } from './meter_point';

const point = (json: object) => MeterPointResponse.fromJson(json);

const lists = {
  industrialPoints: [
    point({ meter_number: 'I-0' }),
    point({ meter_number: 'I-1' }),
    point({ meter_number: 'I-2' }),
  ],
  nonIndustrialPoints: [point({ meter_number: 'N-0' })],
};

describe('choosing the metering point', () => {
  it.each([
    [2, 'industri', 'Industri', 'I-2'],
    [0, 'INDUSTRI', 'Non Industrial', 'N-0'],
    [0, '', 'Non Industrial', 'N-0'],
    [5, 'industri', 'Industri', null],
    [-1, '', 'Non Industrial', null],
  ])('id %d type %j is %s %s', (index, type, category, number) => {
    const chosen = chooseMeterPoint(lists, index, type);
    expect(chosen.category).toBe(category);
    expect(chosen.point?.meterNumber ?? null).toBe(number);
  });
});

describe('point values', () => {
  it.each([
    [{ volume: '12.7' }, '12'],
    [{}, '0'],
    [{ volume: '1234567' }, '1.234.567'],
    [{ volume: 'n/a' }, '0'],
    [{ volume: 42 }, '42'],
  ])('%j shows the volume %j', (json, shown) => {
    expect(volumeText(point(json).volume)).toBe(shown);
  });
});
