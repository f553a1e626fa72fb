/** A licence entry whose text is read only when a licence list asks for it. */
export interface LicenceEntry {
  packages: string[];
  text: () => Promise<string>;
}

const entries: LicenceEntry[] = [];

export const LicenseRegistry = {
  addLicense(entry: LicenceEntry): void {
    entries.push(entry);
  },
  get licenses(): readonly LicenceEntry[] {
    return entries;
  },
};

/** The bundled web font is under the SIL Open Font License; its text ships as an asset. */
export function registerFontLicence(): void {
  LicenseRegistry.addLicense({
    packages: ['google_fonts'],
    text: async () => {
      const answer = await fetch(`${import.meta.env.BASE_URL}assets/licenses/OFL.txt`);
      return answer.ok ? answer.text() : '';
    },
  });
}
