/*
 * Checks the response models as a group, through whatever the index exports, instead of importing
 * them one by one. The exported values that carry a `fromJson` are collected once at load time,
 * and that list drives three checks: the expected names, an all-null fresh instance, and the
 * refusal of input that is not an object. A second, hand-kept list of envelopes checks how an
 * answer with a false status treats its data. A model newly exported from the index joins the
 * first three checks by itself, but has to be added to the envelope list by hand.
 */
import { describe, expect, it } from 'vitest';
import * as models from './index';
import { ModelDecodeError } from './index';

type ModelClass = { new (): object; fromJson(json: unknown): object; name: string };

/**
 * `ModelDecodeError` is a function too, but has no static `fromJson`, so it drops out here. `in`
 * also finds inherited statics, so a subclass of a model would count even without its own
 * `fromJson`.
 */
const MODELS = (Object.values(models) as unknown[]).filter(
  (value): value is ModelClass => typeof value === 'function' && 'fromJson' in value,
);

/** The envelopes with a record under "data" and the answer they are built from. */
const ENVELOPES = [
  models.LoginResponse,
  models.ProfileResponse,
  models.LastUsageResponse,
  models.NotificationsResponse,
  models.NotificationCountResponse,
  models.CustomerProfileResponse,
  models.LastUsageBillResponse,
] as const;

describe('response models', () => {
  it('are all exported', () => {
    // The comparison is exact and in order, so an added or removed export fails until this list is
    // changed. Keep it in the order of the default `sort()`, by character code with capitals
    // before small letters: `NotificationReadResponse` comes before `NotificationsDataResponse`
    // because "R" sorts before "s".
    expect(MODELS.map((m) => m.name).sort()).toEqual([
      'AttachmentResponse',
      'BankVaResponse',
      'CityDataResponse',
      'CityResponse',
      'CountryDataResponse',
      'CountryResponse',
      'CustomerLocationDataResponse',
      'CustomerLocationResponse',
      'CustomerMeterResponse',
      'CustomerProfileDataResponse',
      'CustomerProfileResponse',
      'DaftarMemberDataResponse',
      'DaftarMemberResponse',
      'DokumenDataResponse',
      'DokumenResponse',
      'FaqCategoriesResponse',
      'FaqCategoryResponse',
      'FaqItemResponse',
      'HelpdeskTopicDataResponse',
      'HelpdeskTopicResponse',
      'IssueLogCommentDataResponse',
      'IssueLogCommentResponse',
      'IssueLogDataResponse',
      'IssueLogDetailResponse',
      'IssueLogEmployeeResponse',
      'IssueLogEntryResponse',
      'IssueLogResponse',
      'IssueLogTicketResponse',
      'ItemTagihanResponse',
      'LastUsageBillDataResponse',
      'LastUsageBillMeterResponse',
      'LastUsageBillResponse',
      'LastUsageDataResponse',
      'LastUsageResponse',
      'LoginDataResponse',
      'LoginResponse',
      'MeterPointResponse',
      'MeterReadingResponse',
      'NewsAttachmentResponse',
      'NewsItemResponse',
      'NewsPageDataResponse',
      'NewsPageResponse',
      'NewsTopResponse',
      'NilaiTagihanBulananResponse',
      'NilaiTagihanTahunanResponse',
      'NotificationCountDataResponse',
      'NotificationCountResponse',
      'NotificationReadResponse',
      'NotificationsDataResponse',
      'NotificationsDataResultsResponse',
      'NotificationsResponse',
      'ProductCategoriesResponse',
      'ProductCategoryDataResponse',
      'ProductGroupDataResponse',
      'ProductGroupsResponse',
      'ProductItemResponse',
      'ProductListDataResponse',
      'ProductListResponse',
      'ProductRequestDataResponse',
      'ProductRequestDetailResponse',
      'ProductRequestItemResponse',
      'ProductRequestResponse',
      'ProfileDataResponse',
      'ProfileResponse',
      'ReverseGeocodePlaceResponse',
      'ReverseGeocodeResponse',
      'RiwayatDokumenResponse',
      'RiwayatKontrakDataResponse',
      'RiwayatKontrakItemResponse',
      'RiwayatKontrakResponse',
      'RiwayatKualitasAirDataResponse',
      'RiwayatKualitasAirResponse',
      'RiwayatPengaduanDataResponse',
      'RiwayatPengaduanResponse',
      'RiwayatPenyambunganDataResponse',
      'RiwayatPenyambunganResponse',
      'RiwayatTagihanDataResponse',
      'RiwayatTagihanDokumenResponse',
      'RiwayatTagihanItemResponse',
      'RiwayatTagihanResponse',
      'ShippingAddressDataResponse',
      'ShippingAddressResponse',
      'VeskDetailResponse',
      'VeskDocumentResponse',
      'VeskItemResponse',
      'VeskListResponse',
      'VirtualAccountDataResponse',
      'VirtualAccountsResponse',
      'WriteResponse',
    ]);
  });

  it.each(MODELS.map((m) => [m.name, m] as const))(
    '%s starts empty with every field none',
    (_name, Model) => {
      const empty = new Model();
      // Without this line a class whose fields have no initial value could have no keys, and the
      // loop below would pass without checking anything.
      expect(Object.keys(empty).length).toBeGreaterThan(0);
      // `toBeNull` refuses undefined, so a field needs an explicit `= null`. The second argument
      // puts the field's name in the failure message.
      for (const [field, value] of Object.entries(empty)) expect(value, field).toBeNull();
    },
  );

  it.each(MODELS.map((m) => [m.name, m] as const))('%s refuses what is not an object', (_name, Model) => {
    // Null and both arrays have typeof "object", so a check by `typeof` alone would let them
    // through.
    for (const json of [null, undefined, [], [{}], 'x', 0, true]) {
      expect(() => Model.fromJson(json)).toThrow(ModelDecodeError);
    }
  });

  it.each(ENVELOPES.map((m) => [m.name, m] as const))(
    '%s reads a failed answer with data only when it is not the sign-in answer',
    (name, Model) => {
      // A data record that every nested model can build.
      const data = { customer_id: 1 };
      // `message` is left out on purpose, so the checks below also show what a missing text
      // becomes.
      const answer = Model.fromJson({ status: false, data, code: 200 }) as {
        status: boolean;
        data: unknown;
        message: unknown;
      };
      expect(answer.status).toBe(false);
      // The case is chosen by class name, so renaming the class would send it to the other branch.
      // The sign-in answer drops the record although one was supplied, and its missing message
      // reads as "" where the other envelopes give null.
      if (name === 'LoginResponse') {
        expect(answer.data).toBeNull();
        expect(answer.message).toBe('');
      } else {
        expect(answer.data).not.toBeNull();
        expect(answer.message).toBeNull();
      }
    },
  );
});
