/*
 * Declares the splash screen binding and lists SplashscreenController as its controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const SplashscreenBinding = defineBinding('SplashscreenBinding', ['SplashscreenController']);
