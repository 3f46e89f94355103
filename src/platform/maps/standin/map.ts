import type {
  ControlList,
  LatLngBoundsLike,
  LatLngInput,
  MapLike,
  MapOptions,
  PointLike,
  Projection,
} from '../types';
import { Evented, addListener, trigger } from './events';
import { LatLng, LatLngBounds, projection, toLatLng } from './geometry';

export const SVG_NS = 'http://www.w3.org/2000/svg';
const MIN_ZOOM = 0;
const MAX_ZOOM = 21;
const FALLBACK_WIDTH = 640;
const FALLBACK_HEIGHT = 400;

export interface View {
  width: number;
  height: number;
  zoom: number;
  toPixel(p: LatLngInput): PointLike;
}

/** Something the stand-in map draws: markers, lines, heat points and info windows. */
export interface Drawable {
  readonly kind: 'marker' | 'polyline' | 'heat' | 'info';
  zIndex(): number;
  /** SVG for the drawing layer, or an HTML element for the overlay layer. */
  render(view: View, map: StandInMap): Element | null;
}

class Controls implements ControlList {
  private items: HTMLElement[] = [];
  constructor(private readonly onChange: () => void) {}
  push(el: HTMLElement): number {
    this.items.push(el);
    this.onChange();
    return this.items.length;
  }
  clear(): void {
    this.items = [];
    this.onChange();
  }
  getLength(): number {
    return this.items.length;
  }
  getAt(i: number): HTMLElement {
    return this.items[i];
  }
  all(): HTMLElement[] {
    return [...this.items];
  }
}

function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG_NS, tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  return el;
}

export { svg };

/** Every live stand-in map, so tests and the demo can find what was drawn. */
export const liveMaps = new Set<StandInMap>();

export class StandInMap extends Evented implements MapLike {
  readonly controls: ControlList[];
  private center: LatLng;
  private zoom: number;
  private options: MapOptions;
  private readonly root: HTMLDivElement;
  private readonly svgEl: SVGSVGElement;
  private readonly overlayEl: HTMLDivElement;
  private readonly controlEls: HTMLDivElement;
  private readonly drawables = new Set<Drawable>();
  private tilesTimer: ReturnType<typeof setTimeout> | null = null;
  private size = { width: FALLBACK_WIDTH, height: FALLBACK_HEIGHT };
  private dragging: { x: number; y: number; center: PointLike; moved: boolean } | null = null;

  constructor(
    private readonly el: HTMLElement,
    options: MapOptions = {},
  ) {
    super();
    this.options = { ...options };
    this.center = toLatLng(options.center ?? { lat: 0, lng: 0 });
    this.zoom = options.zoom ?? 10;
    this.controls = Array.from({ length: 13 }, () => new Controls(() => this.renderControls()));
    el.querySelectorAll(':scope > .standin-map').forEach((old) => old.remove());
    this.root = document.createElement('div');
    this.root.className = 'standin-map';
    this.root.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;';
    this.svgEl = svg('svg', {
      class: 'standin-map-canvas',
      role: 'img',
      width: '100%',
      height: '100%',
    });
    this.svgEl.style.cssText = 'display:block;touch-action:none;user-select:none;';
    this.overlayEl = document.createElement('div');
    this.overlayEl.className = 'standin-map-overlays';
    this.overlayEl.style.cssText = 'position:absolute;inset:0;pointer-events:none;';
    this.controlEls = document.createElement('div');
    this.controlEls.className = 'standin-map-controls';
    this.root.append(this.svgEl, this.overlayEl, this.controlEls);
    el.appendChild(this.root);
    this.bindGestures();
    addListener(this, 'resize', () => this.render());
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(() => {
        if (!this.root.isConnected) {
          observer.disconnect();
          liveMaps.delete(this);
          return;
        }
        const before = `${this.size.width}x${this.size.height}`;
        this.measure();
        if (`${this.size.width}x${this.size.height}` !== before) this.render();
      });
      observer.observe(this.root);
    }
    liveMaps.add(this);
    this.render();
    this.renderControls();
    this.viewChanged();
  }

  // The map's view

  getDiv(): HTMLElement {
    return this.el;
  }
  getCenter(): LatLng {
    return this.center;
  }
  setCenter(center: LatLngInput): void {
    this.center = toLatLng(center);
    this.render();
    this.viewChanged();
  }
  panTo(center: LatLngInput): void {
    this.setCenter(center);
  }
  getZoom(): number {
    return this.zoom;
  }
  setZoom(zoom: number): void {
    this.zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(zoom)));
    this.render();
    this.viewChanged();
    trigger(this, 'zoom_changed');
  }
  getOptions(): MapOptions {
    return { ...this.options };
  }
  setOptions(options: MapOptions): void {
    this.options = { ...this.options, ...options };
    if (options.center) this.center = toLatLng(options.center);
    if (options.zoom !== undefined) this.zoom = options.zoom;
    this.render();
    this.renderControls();
  }
  getProjection(): Projection {
    return projection;
  }
  getBounds(): LatLngBounds {
    const c = projection.fromLatLngToPoint(this.center);
    const scale = 2 ** this.zoom;
    const dx = this.size.width / 2 / scale;
    const dy = this.size.height / 2 / scale;
    return new LatLngBounds(
      projection.fromPointToLatLng({ x: c.x - dx, y: c.y + dy }),
      projection.fromPointToLatLng({ x: c.x + dx, y: c.y - dy }),
    );
  }
  fitBounds(bounds: LatLngBoundsLike, padding = 0): void {
    if (bounds.isEmpty()) return;
    this.measure();
    const sw = projection.fromLatLngToPoint(bounds.getSouthWest());
    const ne = projection.fromLatLngToPoint(bounds.getNorthEast());
    const dx = Math.abs(ne.x - sw.x);
    const dy = Math.abs(sw.y - ne.y);
    const w = Math.max(1, this.size.width - 2 * padding);
    const h = Math.max(1, this.size.height - 2 * padding);
    let zoom = 17;
    if (dx > 0 || dy > 0) {
      zoom = Math.floor(Math.log2(Math.min(dx ? w / dx : Infinity, dy ? h / dy : Infinity)));
    }
    this.zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
    this.center = projection.fromPointToLatLng({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 });
    this.render();
    this.viewChanged();
  }

  // Drawing

  add(d: Drawable): void {
    this.drawables.add(d);
    this.scheduleRender();
  }
  remove(d: Drawable): void {
    if (this.drawables.delete(d)) this.scheduleRender();
  }

  private renderQueued = false;

  /**
   * Draws once after the current task's changes: a page that puts hundreds of overlays on the
   * map would otherwise redraw (and measure) the whole map once per overlay.
   */
  scheduleRender(): void {
    if (this.renderQueued) return;
    this.renderQueued = true;
    queueMicrotask(() => {
      this.renderQueued = false;
      this.render();
    });
  }
  has(d: Drawable): boolean {
    return this.drawables.has(d);
  }
  items(): Drawable[] {
    return [...this.drawables];
  }
  view(): View {
    const c = projection.fromLatLngToPoint(this.center);
    const scale = 2 ** this.zoom;
    const { width, height } = this.size;
    return {
      width,
      height,
      zoom: this.zoom,
      toPixel(p: LatLngInput): PointLike {
        const w = projection.fromLatLngToPoint(p);
        return { x: (w.x - c.x) * scale + width / 2, y: (w.y - c.y) * scale + height / 2 };
      },
    };
  }
  fromPixel(x: number, y: number): LatLng {
    const c = projection.fromLatLngToPoint(this.center);
    const scale = 2 ** this.zoom;
    return projection.fromPointToLatLng({
      x: c.x + (x - this.size.width / 2) / scale,
      y: c.y + (y - this.size.height / 2) / scale,
    });
  }

  private measure(): void {
    const w = this.root.clientWidth;
    const h = this.root.clientHeight;
    this.size = { width: w || FALLBACK_WIDTH, height: h || FALLBACK_HEIGHT };
  }

  render(): void {
    if (!this.root.isConnected && !this.el.isConnected) {
      // Taken off the page: nothing to draw, and nothing for the demo to find any more.
      liveMaps.delete(this);
    }
    this.measure();
    const view = this.view();
    const { width, height } = view;
    this.svgEl.setAttribute('viewBox', `0 0 ${width} ${height}`);
    this.svgEl.replaceChildren(this.background(view));
    const layers = {
      heat: svg('g', { class: 'heat' }),
      polyline: svg('g', { class: 'lines' }),
      marker: svg('g', { class: 'markers' }),
    };
    this.svgEl.append(layers.heat, layers.polyline, layers.marker);
    this.overlayEl.replaceChildren();
    const sorted = [...this.drawables].sort((a, b) => a.zIndex() - b.zIndex());
    let markers = 0;
    for (const d of sorted) {
      const out = d.render(view, this);
      if (!out) continue;
      if (d.kind === 'info') this.overlayEl.appendChild(out);
      else layers[d.kind].appendChild(out);
      if (d.kind === 'marker') markers += 1;
    }
    this.svgEl.setAttribute('aria-label', `Map with ${markers} marker${markers === 1 ? '' : 's'}`);
  }

  private background(view: View): SVGGElement {
    const g = svg('g', { class: 'background' });
    g.appendChild(
      svg('rect', { x: 0, y: 0, width: view.width, height: view.height, fill: '#eef1ec' }),
    );
    // A street grid that moves with the view, so panning and zooming read as such.
    const c = projection.fromLatLngToPoint(this.center);
    const scale = 2 ** this.zoom;
    const step = 48;
    const offX = (((-c.x * scale + view.width / 2) % step) + step) % step;
    const offY = (((-c.y * scale + view.height / 2) % step) + step) % step;
    let d = '';
    for (let x = offX; x < view.width; x += step) d += `M${x.toFixed(1)} 0V${view.height}`;
    for (let y = offY; y < view.height; y += step) d += `M0 ${y.toFixed(1)}H${view.width}`;
    g.appendChild(svg('path', { d, stroke: '#ffffff', 'stroke-width': 3, fill: 'none' }));
    const text = svg('text', {
      x: view.width - 6,
      y: view.height - 6,
      'text-anchor': 'end',
      'font-size': 10,
      fill: '#5f6b5f',
    });
    text.textContent = 'Map stand-in';
    g.appendChild(text);
    return g;
  }

  private renderControls(): void {
    this.controlEls.replaceChildren();
    const o = this.options;
    const showZoom = o.zoomControl ?? !o.disableDefaultUI;
    if (showZoom) {
      const box = document.createElement('div');
      box.className = 'standin-zoom';
      box.style.cssText =
        'position:absolute;right:8px;bottom:24px;display:flex;flex-direction:column;gap:2px;';
      for (const [label, delta] of [
        ['Zoom in', 1],
        ['Zoom out', -1],
      ] as const) {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = delta > 0 ? '+' : '−';
        b.setAttribute('aria-label', label);
        b.style.cssText =
          'width:28px;height:28px;background:#fff;border:1px solid #999;cursor:pointer;color:#222;';
        b.addEventListener('click', () => this.setZoom(this.zoom + delta));
        box.appendChild(b);
      }
      this.controlEls.appendChild(box);
    }
    this.controls.forEach((list, pos) => {
      const items = (list as Controls).all();
      if (!items.length) return;
      const box = document.createElement('div');
      box.className = `standin-control standin-control-${pos}`;
      const top = pos <= 6 || pos === 9 || pos === 11 ? 'top:8px;' : 'bottom:8px;';
      const side = [1, 4, 5, 6, 9].includes(pos) ? 'left:8px;' : 'right:48px;';
      box.style.cssText = `position:absolute;${top}${side}`;
      box.append(...items);
      this.controlEls.appendChild(box);
    });
  }

  private viewChanged(): void {
    trigger(this, 'bounds_changed');
    if (this.tilesTimer) return;
    this.tilesTimer = setTimeout(() => {
      this.tilesTimer = null;
      trigger(this, 'idle');
      trigger(this, 'tilesloaded');
    }, 0);
  }

  private bindGestures(): void {
    const local = (e: MouseEvent) => {
      const r = this.svgEl.getBoundingClientRect();
      const sx = r.width ? this.size.width / r.width : 1;
      const sy = r.height ? this.size.height / r.height : 1;
      return { x: (e.clientX - r.left) * sx, y: (e.clientY - r.top) * sy };
    };
    const move = (e: PointerEvent) => {
      if (!this.dragging) return;
      const p = local(e);
      const dx = p.x - this.dragging.x;
      const dy = p.y - this.dragging.y;
      if (Math.abs(dx) + Math.abs(dy) > 3) this.dragging.moved = true;
      if (!this.dragging.moved) return;
      const scale = 2 ** this.zoom;
      this.center = projection.fromPointToLatLng({
        x: this.dragging.center.x - dx / scale,
        y: this.dragging.center.y - dy / scale,
      });
      this.render();
    };
    const up = (e: PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      const d = this.dragging;
      if (!d) return;
      this.dragging = null;
      if (d.moved) {
        this.viewChanged();
        return;
      }
      const p = local(e);
      trigger(this, 'click', { latLng: this.fromPixel(p.x, p.y) });
    };
    this.svgEl.addEventListener('pointerdown', (e) => {
      if ((e.target as Element).closest('[data-kind="marker"]')) return;
      if (this.options.gestureHandling === 'none') return;
      const p = local(e);
      this.dragging = {
        x: p.x,
        y: p.y,
        center: projection.fromLatLngToPoint(this.center),
        moved: false,
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
    });
    this.svgEl.addEventListener(
      'wheel',
      (e) => {
        if (this.options.scrollwheel === false || this.options.gestureHandling === 'none') return;
        e.preventDefault();
        this.setZoom(this.zoom + (e.deltaY < 0 ? 1 : -1));
      },
      { passive: false },
    );
  }

  /** The size the map draws at, for pixel sums in tests. */
  getSize(): { width: number; height: number } {
    return { ...this.size };
  }
}

export function isStandInMap(map: unknown): map is StandInMap {
  return map instanceof StandInMap;
}
