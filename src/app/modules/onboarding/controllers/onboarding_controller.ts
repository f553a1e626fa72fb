import { defineStore } from 'pinia';

/** Onboarding keeps nothing; its view holds whether the slider is shown. */
export const useOnboardingController = defineStore('OnboardingController', () => ({}));
