/*
 * Parses the list of accounts a bill can be paid into and writes each account back under the same
 * keys. The envelope class passes the account parser to the shared list reader.
 */
import { JsonReader, type JsonObject } from './json_readers';
import { ListEnvelope } from './record_envelope';

/** An account a bill can be paid into, and its bank. */
export class VirtualAccountDataResponse {
  /**
   * Text and not a number, since only text can hold leading zeros, as in "0012".
   */
  nova: string | null = null;
  bankname: string | null = null;
  bankcode: string | null = null;

  static fromJson(json: unknown): VirtualAccountDataResponse {
    const r = JsonReader.of('VirtualAccountDataResponse', json);
    const m = new VirtualAccountDataResponse();
    m.nova = r.textOrNumber('nova');
    m.bankname = r.textOrNumber('bankname');
    m.bankcode = r.textOrNumber('bankcode');
    return m;
  }

  toJson(): JsonObject {
    return { nova: this.nova, bankname: this.bankname, bankcode: this.bankcode };
  }
}

/** The answer of the virtual-accounts call. */
export class VirtualAccountsResponse extends ListEnvelope<VirtualAccountDataResponse> {
  /**
   * Passed on without binding, the account parser still works because it names its class and not
   * "this".
   */
  static fromJson(json: unknown): VirtualAccountsResponse {
    return new VirtualAccountsResponse().read(
      JsonReader.of('VirtualAccountsResponse', json),
      VirtualAccountDataResponse.fromJson,
    );
  }
}
