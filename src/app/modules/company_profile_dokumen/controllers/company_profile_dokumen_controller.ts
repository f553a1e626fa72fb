import { defineStore } from 'pinia';

/** The documents screen works on the form's controller, still registered beneath it. */
export const useCompanyProfileDokumenController = defineStore('CompanyProfileDokumenController', () => ({}));
