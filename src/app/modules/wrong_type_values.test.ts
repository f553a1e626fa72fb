import { describe, expect, it } from 'vitest';
import { shownText } from '@/app/models/json_readers';
import { pointNumber, pointText } from './company_usage_volume_detail/views/meter_point';

// Values of the wrong JSON type as the screens of these lists and details read them: never printed raw.
describe('values of the wrong JSON type on the screens', () => {
  it.each<[string, () => string, string]>([
    ['/company-location meter name as a list', () => shownText(['M-1']), '-'],
    ['/company-location meter name missing', () => shownText(undefined), ''],
    ['/company-location meter name as text', () => shownText('M-1'), 'M-1'],
    [
      '/company-usage-volume-detail meter ["M-1"]',
      () => pointText({ meter_number: ['M-1'] }, 'meter_number'),
      '-',
    ],
    [
      '/company-usage-volume-detail volume {"v":2}',
      () => String(pointNumber({ volume: { v: 2 } }, 'volume') ?? '-'),
      '-',
    ],
  ])('%s shows %j', (_, read, shown) => {
    expect(read()).toBe(shown);
  });
});
