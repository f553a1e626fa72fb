/*
 * Declares the onboarding binding, which pairs its name with one controller name.
 */
import { defineBinding } from '../../../controllers/binding';

export const OnboardingBinding = defineBinding('OnboardingBinding', ['OnboardingController']);
