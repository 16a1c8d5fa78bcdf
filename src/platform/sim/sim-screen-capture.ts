/**
 * Draws what the page shows into a canvas, as the phone's screenshot would: backgrounds, borders, same-origin images
 * and text of every visible element (shadow roots included), in document order. An approximation of the real
 * rendering, but a real picture of the page's content.
 */

const TRANSPARENT = /^(transparent|rgba\(\d+,\s*\d+,\s*\d+,\s*0\))$/;

function visiblePaint(color: string): boolean {
  return !!color && !TRANSPARENT.test(color);
}

/** Images drawn only when they cannot taint the canvas. */
function drawableImage(img: HTMLImageElement): boolean {
  if (!img.complete || !img.naturalWidth) return false;
  const src = img.currentSrc || img.src;
  if (/^(data|blob):/i.test(src)) return true;
  try {
    return new URL(src, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function childrenOf(node: Node): Node[] {
  const kids: Node[] = [];
  const root = (node as Element).shadowRoot;
  if (root) kids.push(...Array.from(root.childNodes));
  kids.push(...Array.from(node.childNodes));
  return kids;
}

function drawText(g: CanvasRenderingContext2D, text: Text, style: CSSStyleDeclaration): void {
  const content = text.data;
  if (!content.trim()) return;
  g.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  g.fillStyle = style.color;
  g.textBaseline = 'top';
  const range = document.createRange();
  range.selectNodeContents(text);
  const rects = range.getClientRects();
  if (rects.length <= 1) {
    const r = rects[0];
    if (r && r.width > 0) g.fillText(content.replace(/\s+/g, ' ').trim(), r.left, r.top + 1);
    return;
  }
  // wrapped text: draw it character by character at the place the layout gave it
  for (let i = 0; i < content.length; i++) {
    if (!content[i].trim()) continue;
    range.setStart(text, i);
    range.setEnd(text, i + 1);
    const r = range.getBoundingClientRect();
    if (r.width > 0) g.fillText(content[i], r.left, r.top + 1);
  }
}

function drawNode(g: CanvasRenderingContext2D, node: Node, width: number, height: number): void {
  if (node.nodeType === Node.TEXT_NODE) {
    const parent = (node as Text).parentElement;
    if (parent) drawText(g, node as Text, getComputedStyle(parent));
    return;
  }
  if (!(node instanceof Element)) {
    if (node instanceof DocumentFragment) childrenOf(node).forEach((kid) => drawNode(g, kid, width, height));
    return;
  }
  if (node instanceof HTMLScriptElement || node instanceof HTMLStyleElement || node instanceof HTMLTemplateElement) return;
  const style = getComputedStyle(node);
  if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return;
  const r = node.getBoundingClientRect();
  const onScreen = r.right > 0 && r.bottom > 0 && r.left < width && r.top < height;
  if (onScreen && r.width > 0 && r.height > 0) {
    if (visiblePaint(style.backgroundColor)) {
      g.fillStyle = style.backgroundColor;
      g.fillRect(r.left, r.top, r.width, r.height);
    }
    if (parseFloat(style.borderBottomWidth) > 0 && visiblePaint(style.borderBottomColor)) {
      g.fillStyle = style.borderBottomColor;
      g.fillRect(r.left, r.bottom - parseFloat(style.borderBottomWidth), r.width, parseFloat(style.borderBottomWidth));
    }
    if (node instanceof HTMLImageElement && drawableImage(node)) {
      g.drawImage(node, r.left, r.top, r.width, r.height);
    }
    if ((node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) && node.type !== 'checkbox' && node.type !== 'radio') {
      g.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      g.fillStyle = style.color;
      g.textBaseline = 'middle';
      g.fillText(node.value, r.left + parseFloat(style.paddingLeft || '0'), r.top + r.height / 2);
    }
  }
  childrenOf(node).forEach((kid) => drawNode(g, kid, width, height));
}

/** The visible page as a canvas of the viewport's size. */
export function drawPage(): HTMLCanvasElement {
  const width = Math.max(1, window.innerWidth);
  const height = Math.max(1, window.innerHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, width, height);
  drawNode(g, document.body, width, height);
  return canvas;
}

/** The visible page as an image file. */
export function capturePage(type: 'image/jpeg' | 'image/png', quality: number): Promise<Blob> {
  const canvas = drawPage();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('capture failed'))), type, quality / 100),
  );
}

/** The visible page as a data address. */
export function capturePageUri(type: 'image/jpeg' | 'image/png', quality: number): string {
  return drawPage().toDataURL(type, quality / 100);
}
