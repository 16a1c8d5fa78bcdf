// The bare shell the start-up benchmark compares the app with: ion-app, ion-menu, ion-nav and one titled screen
// that sends one request to the stand-in API, built with the app's packages and build options.
import { AfterViewInit, Component, ViewChild, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonMenu, IonNav, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'shell-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title class="shell-title">홈</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>{{ answer }}</p></ion-content>
  `,
})
export class ShellHome {
  /**
   * A plain field, not a signal: the paragraph shows the new value because zone change detection
   * runs after the fetch callbacks.
   */
  answer = '';

  /**
   * The request leaves while the component is being constructed, before its template first
   * renders, so the title never waits for the answer.
   */
  constructor() {
    const body = new URLSearchParams({ m_id: '459' });
    fetch('/api/v1_01/N2005/main/intro', { method: 'POST', body })
      .then((res) => res.json())
      .then((json) => {
        // Only a null or missing status becomes an empty string; a status of 0 still shows as "0".
        this.answer = String(json?.status ?? '');
        // Set as `data-shell-intro` once the JSON has parsed; a failed request or unreadable body
        // leaves it absent.
        document.body.dataset['shellIntro'] = 'done';
      })
      .catch(() => undefined);
  }
}

/**
 * The nav's id must equal the menu's `contentId`, which is how the menu finds its content.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonNav, IonContent],
  template: `
    <ion-app>
      <ion-menu side="end" contentId="main-nav" type="overlay"><ion-content>메뉴</ion-content></ion-menu>
      <ion-nav #nav id="main-nav"></ion-nav>
    </ion-app>
  `,
})
export class ShellRoot implements AfterViewInit {
  @ViewChild('nav', { static: true }) private nav!: IonNav;

  ngAfterViewInit(): void {
    // The nav starts empty, so this call is what creates the home screen and thereby sends its
    // request.
    void this.nav.setRoot(ShellHome);
  }
}

bootstrapApplication(ShellRoot, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, innerHTMLTemplatesEnabled: true, hardwareBackButton: false }),
  ],
}).catch((err) => console.error(err));
