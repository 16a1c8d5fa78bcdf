// Loaded on the first alert or loading overlay: the controllers bring their components along.
export { AlertController } from '@ionic/angular/alert-controller';
export { LoadingController } from '@ionic/angular/loading-controller';
