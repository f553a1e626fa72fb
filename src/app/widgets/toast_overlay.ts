import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

// Loaded with the first toast: the toast's code stays out of the app's start.
defineCustomElement();

export { toastController };
