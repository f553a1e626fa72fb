import { defineStore } from 'pinia';

/** The profile menu keeps nothing of its own; it shows the current user's controller. */
export const useUserProfileController = defineStore('UserProfileController', () => ({}));
