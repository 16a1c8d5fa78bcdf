import { Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild, inject } from '@angular/core';

/**
 * An in-page layer over a dimmed background with a titled panel; the placing screen owns the flag.
 * Bind `[(show)]` for the usual close (the flag is cleared), or listen to `close` to decide yourself.
 * A tap on the dimmed area does nothing, and the back button leaves it alone.
 *
 * The layer stands above the whole screen, header bar included: a block that a screen places inside its scrolling
 * content (whose scroll box Ionic draws below the header) moves itself into the screen's page, beside the header
 * and the content, once it first shows.
 */
@Component({
  selector: 'layer-popup',
  host: { '[attr.title]': 'null' },
  template: `
    @if (show) {
      <div #layer class="layer-popup screen-layer" role="dialog" [attr.aria-label]="title">
        <div class="panel">
          <div class="head">
            <h2 class="title">{{ title }}</h2>
            <button type="button" class="close" (click)="onClose()">
              <img src="assets/img202005/popup-btn-closed.svg" alt="닫기" />
            </button>
          </div>
          <div class="body"><ng-content /></div>
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: contents; }
    .layer-popup { position: fixed; inset: 0; z-index: 1000; background: var(--velmo-dim-strong); overflow-y: auto; padding: var(--velmo-space-16) var(--velmo-space-12); }
    .panel { background: var(--velmo-white); border-radius: 6px; overflow: hidden; }
    .head { position: relative; display: flex; align-items: center; justify-content: center; height: 50px; border-bottom: 1px solid var(--velmo-line); }
    .title { margin: 0; font-size: var(--velmo-font-title-lg); font-weight: 700; color: var(--velmo-text); }
    .close { position: absolute; right: 0; top: 0; width: 50px; height: 50px; border: 0; background: none; padding: 0; }
    .close img { width: 18px; height: 18px; }
    .body { padding: var(--velmo-space-16); }
  `,
})
export class LayerPopup implements OnDestroy {
  @Input() show = false;
  @Input() title = '';
  @Output() readonly showChange = new EventEmitter<boolean>();
  @Output() readonly closed = new EventEmitter<void>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private moved = false;

  @ViewChild('layer') set layer(ref: ElementRef<HTMLElement> | undefined) {
    if (!ref || this.moved) return;
    const page = this.host.closest('ion-content')?.closest('.ion-page');
    if (!page) return;
    page.append(this.host);
    this.moved = true;
  }

  ngOnDestroy(): void {
    // out of the content, the block is no longer inside what the view that placed it takes away
    if (this.moved) this.host.remove();
  }

  onClose(): void {
    if (this.closed.observed) {
      this.closed.emit();
    } else {
      this.show = false;
      this.showChange.emit(false);
    }
  }
}
