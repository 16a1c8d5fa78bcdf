import { Injectable } from '@angular/core';

/** What the root's push handling and the homes tell each other during the start. */
@Injectable({ providedIn: 'root' })
export class StartFlags {
  /** The home screen's intro call has succeeded: a tapped push is routed at once. */
  isMainLoad = false;
  /** The home screen may open its intro popup (cleared by a push tapped before the home was ready). */
  isMainPopup = true;
}
