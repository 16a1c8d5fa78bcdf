import { Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild, inject } from '@angular/core';

/**
 * An in-page layer over a dimmed background with a titled panel; the placing screen owns the flag.
 * Bind `[(show)]` for the usual close (the flag is cleared), or listen to `close` to decide yourself.
 * A tap on the dimmed area does nothing, and the back button leaves it alone.
 *
 * Wherever the screen places the block, the layer stands in the screen's page itself (the element ion-nav shows),
 * beside its header and content: inside the scrolling content it would lie under the header bar.
 */
@Component({
  selector: 'layer-popup',
  host: { '[attr.title]': 'null' },
  template: `
    @if (show) {
      <div #layer class="layer-popup" role="dialog" [attr.aria-label]="title">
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
  private placed: HTMLElement | null = null;

  @ViewChild('layer') set layer(ref: ElementRef<HTMLElement> | undefined) {
    this.placed = ref?.nativeElement ?? null;
    const page = this.host.closest('.ion-page');
    if (this.placed && page && this.placed.parentElement !== page) page.append(this.placed);
  }

  ngOnDestroy(): void {
    // once moved, the layer is no longer inside the element that the view holding the block takes away
    this.placed?.remove();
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
