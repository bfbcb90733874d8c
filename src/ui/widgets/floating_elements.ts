// Ionic's floating action button and its corner, in a chunk of their own: the start screen shows
// them only on its hidden tabs, and they take their look once this has come.
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';

defineFab();
defineFabButton();
