import type {
  DirectionsRendererLike,
  DirectionsRendererOptions,
  DirectionsResult,
  HeatmapLike,
  HeatmapOptions,
  InfoWindowLike,
  InfoWindowOptions,
  LatLngInput,
  MapLike,
  MapSymbol,
  MarkerIcon,
  MarkerImage,
  MarkerLabel,
  MarkerLike,
  MarkerOptions,
  PathList,
  PolylineLike,
  PolylineOptions,
  WeightedPoint,
} from '../types';
import { Evented, trigger } from './events';
import { LatLng, toLatLng } from './geometry';
import { StandInMap, svg, type Drawable, type View } from './map';

export const SymbolPath = {
  CIRCLE: 0,
  FORWARD_CLOSED_ARROW: 1,
  FORWARD_OPEN_ARROW: 2,
  BACKWARD_CLOSED_ARROW: 3,
  BACKWARD_OPEN_ARROW: 4,
};

const BUILT_IN_PATHS: Record<number, string> = {
  [SymbolPath.CIRCLE]: 'M -1,0 A 1,1 0 1 0 1,0 A 1,1 0 1 0 -1,0 z',
  [SymbolPath.FORWARD_CLOSED_ARROW]: 'M 0,-2 L 1.5,1 L -1.5,1 z',
  [SymbolPath.FORWARD_OPEN_ARROW]: 'M -1.5,1 L 0,-2 L 1.5,1',
  [SymbolPath.BACKWARD_CLOSED_ARROW]: 'M 0,2 L 1.5,-1 L -1.5,-1 z',
  [SymbolPath.BACKWARD_OPEN_ARROW]: 'M -1.5,-1 L 0,2 L 1.5,-1',
};

function isSymbol(icon: MarkerIcon | undefined): icon is MapSymbol {
  return !!icon && typeof icon === 'object' && 'path' in icon;
}

/** Keeps `map` in step for any overlay: off the old stand-in map, onto the new one. */
function moveTo(d: Drawable, from: MapLike | null, to: MapLike | null): void {
  if (from instanceof StandInMap) from.remove(d);
  if (to instanceof StandInMap) to.add(d);
}

function redraw(map: MapLike | null): void {
  if (map instanceof StandInMap) map.scheduleRender();
}

function symbolElement(sym: MapSymbol, at: { x: number; y: number }): SVGGElement {
  const scale = sym.scale ?? 1;
  const anchor = sym.anchor ?? { x: 0, y: 0 };
  const d = typeof sym.path === 'number' ? BUILT_IN_PATHS[sym.path] : sym.path;
  const g = svg('g', {
    transform: `translate(${at.x.toFixed(2)} ${at.y.toFixed(2)}) rotate(${sym.rotation ?? 0}) scale(${scale}) translate(${-anchor.x} ${-anchor.y})`,
  });
  g.appendChild(
    svg('path', {
      d,
      fill: sym.fillColor ?? 'none',
      'fill-opacity': sym.fillOpacity ?? 0,
      stroke: sym.strokeColor ?? '#000000',
      'stroke-opacity': sym.strokeOpacity ?? 1,
      'stroke-width': sym.strokeWeight ?? scale,
      'vector-effect': 'non-scaling-stroke',
    }),
  );
  return g;
}

let markerSeq = 0;

export class Marker extends Evented implements MarkerLike, Drawable {
  readonly kind = 'marker' as const;
  private position: LatLng | undefined;
  private map: MapLike | null = null;
  private icon: MarkerIcon | undefined;
  private label: string | MarkerLabel | undefined;
  private draggable: boolean;
  private z: number;
  private readonly title: string | undefined;
  private seq = (markerSeq += 1);

  constructor(options: MarkerOptions = {}) {
    super();
    this.position = options.position ? toLatLng(options.position) : undefined;
    this.icon = options.icon;
    this.label = options.label;
    this.draggable = !!options.draggable;
    this.z = options.zIndex ?? 0;
    this.title = options.title;
    this.setMap(options.map ?? null);
  }
  setPosition(position: LatLngInput): void {
    this.position = toLatLng(position);
    redraw(this.map);
  }
  getPosition(): LatLng | undefined {
    return this.position;
  }
  setMap(map: MapLike | null): void {
    moveTo(this, this.map, map);
    this.map = map;
  }
  getMap(): MapLike | null {
    return this.map;
  }
  setIcon(icon: MarkerIcon): void {
    this.icon = icon;
    redraw(this.map);
  }
  getIcon(): MarkerIcon | undefined {
    return this.icon;
  }
  setLabel(label: string | MarkerLabel): void {
    this.label = label;
    redraw(this.map);
  }
  getLabel(): string | undefined {
    return typeof this.label === 'string' ? this.label : this.label?.text;
  }
  setDraggable(draggable: boolean): void {
    this.draggable = draggable;
    redraw(this.map);
  }
  getDraggable(): boolean {
    return this.draggable;
  }
  setZIndex(zIndex: number): void {
    this.z = zIndex;
    redraw(this.map);
  }
  zIndex(): number {
    return this.z + this.seq / 1e6;
  }

  render(view: View, map: StandInMap): Element | null {
    if (!this.position) return null;
    const at = view.toPixel(this.position);
    const g = svg('g', {
      'data-kind': 'marker',
      'data-draggable': String(this.draggable),
      'data-lat': this.position.lat(),
      'data-lng': this.position.lng(),
      class: 'standin-marker',
    });
    const label = this.getLabel();
    if (label) g.setAttribute('data-label', label);
    if (this.title) g.setAttribute('data-title', this.title);
    let labelAt = { x: at.x, y: at.y - 26 };
    const icon = this.icon;
    if (isSymbol(icon)) {
      g.setAttribute('data-icon', 'symbol');
      g.setAttribute('data-rotation', String(icon.rotation ?? 0));
      if (icon.fillColor) g.setAttribute('data-fill', icon.fillColor);
      g.appendChild(symbolElement(icon, at));
      labelAt = at;
    } else {
      const image: MarkerImage | undefined = typeof icon === 'string' ? { url: icon } : icon;
      if (image) {
        const w = image.scaledSize?.width ?? 22;
        const h = image.scaledSize?.height ?? 40;
        const anchor = image.anchor ?? { x: w / 2, y: h };
        const origin = image.labelOrigin ?? { x: w / 2, y: h / 3 };
        const left = at.x - anchor.x;
        const top = at.y - anchor.y;
        g.setAttribute('data-icon', image.url);
        const img = svg('image', { x: left, y: top, width: w, height: h });
        img.setAttribute('href', image.url);
        g.appendChild(img);
        labelAt = { x: left + origin.x, y: top + origin.y };
      } else {
        g.setAttribute('data-icon', 'default');
        g.appendChild(
          svg('path', {
            d: `M${at.x} ${at.y}c-2-9-9-13-9-20a9 9 0 0 1 18 0c0 7-7 11-9 20z`,
            fill: '#d9453b',
            stroke: '#8f211a',
            'stroke-width': 1,
          }),
        );
        labelAt = { x: at.x, y: at.y - 20 };
      }
    }
    if (label) {
      const t = svg('text', {
        x: labelAt.x,
        y: labelAt.y,
        'text-anchor': 'middle',
        'dominant-baseline': 'central',
        'font-size': 14,
        'font-family': 'sans-serif',
        fill: typeof this.label === 'object' && this.label.color ? this.label.color : '#000000',
      });
      t.textContent = label;
      g.appendChild(t);
    }
    g.addEventListener('click', () => trigger(this, 'click'));
    if (this.draggable) this.bindDrag(g, map);
    return g;
  }

  private bindDrag(g: SVGGElement, map: StandInMap): void {
    g.style.cursor = 'grab';
    g.addEventListener('pointerdown', (down) => {
      down.stopPropagation();
      const svgEl = g.ownerSVGElement;
      if (!svgEl) return;
      const size = map.getSize();
      const at = (e: PointerEvent) => {
        const r = svgEl.getBoundingClientRect();
        return map.fromPixel(
          ((e.clientX - r.left) * size.width) / (r.width || size.width),
          ((e.clientY - r.top) * size.height) / (r.height || size.height),
        );
      };
      let moved = false;
      const move = (e: PointerEvent) => {
        moved = true;
        this.position = at(e);
        map.render();
      };
      const up = (e: PointerEvent) => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', up);
        if (!moved) return;
        this.position = at(e);
        map.render();
        trigger(this, 'dragend', { latLng: this.position });
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
    });
  }
}

class Path implements PathList {
  constructor(private readonly points: LatLng[]) {}
  getArray(): LatLng[] {
    return [...this.points];
  }
  getLength(): number {
    return this.points.length;
  }
  getAt(i: number): LatLng {
    return this.points[i];
  }
}

export class Polyline extends Evented implements PolylineLike, Drawable {
  readonly kind = 'polyline' as const;
  private options: PolylineOptions;
  private path: LatLng[];
  private map: MapLike | null = null;

  constructor(options: PolylineOptions = {}) {
    super();
    this.options = { ...options };
    this.path = (options.path ?? []).map(toLatLng);
    this.setMap(options.map ?? null);
  }
  setPath(path: LatLngInput[]): void {
    this.path = path.map(toLatLng);
    redraw(this.map);
  }
  getPath(): Path {
    return new Path(this.path);
  }
  setMap(map: MapLike | null): void {
    moveTo(this, this.map, map);
    this.map = map;
  }
  getMap(): MapLike | null {
    return this.map;
  }
  setOptions(options: PolylineOptions): void {
    this.options = { ...this.options, ...options };
    if (options.path) this.path = options.path.map(toLatLng);
    if ('map' in options) this.setMap(options.map ?? null);
    else redraw(this.map);
  }
  getOptions(): PolylineOptions {
    return { ...this.options };
  }
  zIndex(): number {
    return this.options.zIndex ?? 0;
  }
  render(view: View): Element | null {
    const o = this.options;
    const g = svg('g', {
      'data-kind': 'polyline',
      'data-points': this.path.length,
      'data-color': o.strokeColor ?? '#000000',
      'data-opacity': o.strokeOpacity ?? 1,
    });
    if (this.path.length < 2) return g;
    const d = this.path
      .map((p, i) => {
        const px = view.toPixel(p);
        return `${i ? 'L' : 'M'}${px.x.toFixed(1)} ${px.y.toFixed(1)}`;
      })
      .join('');
    g.appendChild(
      svg('path', {
        d,
        fill: 'none',
        stroke: o.strokeColor ?? '#000000',
        'stroke-opacity': o.strokeOpacity ?? 1,
        'stroke-width': o.strokeWeight ?? 3,
        'stroke-linejoin': 'round',
        'stroke-linecap': 'round',
      }),
    );
    for (const seq of o.icons ?? []) {
      const repeat = parseFloat(seq.repeat ?? '0') || 0;
      const sym = seq.icon;
      const width = sym.strokeWeight ?? sym.scale ?? 2;
      g.appendChild(
        svg('path', {
          d,
          fill: 'none',
          class: 'symbols',
          stroke: sym.strokeColor ?? sym.fillColor ?? '#000000',
          'stroke-opacity': sym.strokeOpacity ?? 1,
          'stroke-width': width,
          'stroke-linecap': 'round',
          'stroke-dasharray': repeat ? `0.01 ${repeat}` : 'none',
          'stroke-dashoffset': -(parseFloat(seq.offset ?? '0') || 0),
        }),
      );
    }
    return g;
  }
}

export class InfoWindow extends Evented implements InfoWindowLike, Drawable {
  readonly kind = 'info' as const;
  private content: string | HTMLElement | undefined;
  private position: LatLng | undefined;
  private anchor: MarkerLike | undefined;
  private map: MapLike | null = null;

  constructor(options: InfoWindowOptions = {}) {
    super();
    this.content = options.content;
    this.position = options.position ? toLatLng(options.position) : undefined;
  }
  open(map: MapLike, anchor?: MarkerLike): void {
    this.anchor = anchor;
    moveTo(this, this.map, map);
    this.map = map;
  }
  close(): void {
    moveTo(this, this.map, null);
    this.map = null;
    trigger(this, 'closeclick');
  }
  isOpen(): boolean {
    return !!this.map;
  }
  setContent(content: string | HTMLElement): void {
    this.content = content;
    redraw(this.map);
  }
  getContent(): string | HTMLElement | undefined {
    return this.content;
  }
  zIndex(): number {
    return 1e6;
  }
  render(view: View): Element | null {
    const pos = this.anchor?.getPosition() ?? this.position;
    if (!pos) return null;
    const at = view.toPixel(pos);
    const box = document.createElement('div');
    box.className = 'standin-info-window';
    box.setAttribute('data-kind', 'info');
    box.style.cssText =
      `position:absolute;left:${at.x}px;top:${at.y - (this.anchor ? 44 : 4)}px;transform:translate(-50%,-100%);` +
      'background:#fff;color:#222;padding:6px 22px 6px 8px;border-radius:4px;box-shadow:0 1px 4px rgba(0,0,0,.35);' +
      'font-size:12px;pointer-events:auto;white-space:nowrap;';
    const body = document.createElement('div');
    if (typeof this.content === 'string') body.innerHTML = this.content;
    else if (this.content) body.appendChild(this.content);
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    close.style.cssText =
      'position:absolute;top:2px;right:2px;border:0;background:none;cursor:pointer;color:#222;';
    close.addEventListener('click', () => this.close());
    box.append(body, close);
    return box;
  }
}

export class HeatmapLayer implements HeatmapLike, Drawable {
  readonly kind = 'heat' as const;
  private data: Array<LatLngInput | WeightedPoint>;
  private map: MapLike | null = null;
  private readonly radius: number;
  private readonly opacity: number;

  constructor(options: HeatmapOptions = {}) {
    this.data = options.data ?? [];
    this.radius = options.radius ?? 12;
    this.opacity = options.opacity ?? 0.6;
    this.setMap(options.map ?? null);
  }
  setData(data: Array<LatLngInput | WeightedPoint>): void {
    this.data = data;
    redraw(this.map);
  }
  getData(): Array<LatLngInput | WeightedPoint> {
    return this.data;
  }
  setMap(map: MapLike | null): void {
    moveTo(this, this.map, map);
    this.map = map;
  }
  getMap(): MapLike | null {
    return this.map;
  }
  zIndex(): number {
    return -1;
  }
  render(view: View): Element | null {
    const g = svg('g', { 'data-kind': 'heat', 'data-points': this.data.length });
    for (const item of this.data) {
      const loc = 'location' in item ? item.location : item;
      const weight = 'location' in item ? (item.weight ?? 1) : 1;
      const at = view.toPixel(loc);
      g.appendChild(
        svg('circle', {
          cx: at.x.toFixed(1),
          cy: at.y.toFixed(1),
          r: this.radius,
          fill: weight > 1 ? '#e0301e' : '#f5a623',
          'fill-opacity': Math.min(1, this.opacity * Math.min(weight, 3) * 0.5),
        }),
      );
    }
    return g;
  }
}

export class DirectionsRenderer implements DirectionsRendererLike {
  private map: MapLike | null = null;
  private result: DirectionsResult | undefined;
  private readonly line: Polyline;
  private readonly preserveViewport: boolean;

  constructor(options: DirectionsRendererOptions = {}) {
    this.line = new Polyline({
      strokeColor: '#4a7bd0',
      strokeOpacity: 0.8,
      strokeWeight: 5,
      ...options.polylineOptions,
    });
    this.preserveViewport = !!options.preserveViewport;
    this.setMap(options.map ?? null);
  }
  setMap(map: MapLike | null): void {
    this.map = map;
    this.line.setMap(this.result ? map : null);
  }
  getMap(): MapLike | null {
    return this.map;
  }
  setDirections(result: DirectionsResult): void {
    this.result = result;
    const route = result.routes[0];
    this.line.setPath(route?.overview_path ?? []);
    this.line.setMap(this.map);
    if (this.map && route && !this.preserveViewport) this.map.fitBounds(route.bounds);
  }
  getDirections(): DirectionsResult | undefined {
    return this.result;
  }
  /** The line it draws, for reading back in tests. */
  getLine(): Polyline {
    return this.line;
  }
}
