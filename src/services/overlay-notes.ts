// Loaded on the first toast or action sheet: the controllers bring their components along.
export { ActionSheetController } from '@ionic/angular/action-sheet-controller';
export { ToastController } from '@ionic/angular/toast-controller';
