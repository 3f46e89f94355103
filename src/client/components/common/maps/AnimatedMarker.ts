/*
 * Wraps one map marker and moves it in small linear steps driven by a timer that reschedules
 * itself. Setting a position cancels the glide in progress and starts a new one from the point
 * reached so far, while the end point is kept apart so that callers can ask for either the present
 * place or the destination. Taking the marker off the map ends the glide as well.
 */
import { maps, type LatLngInput, type MapLike, type MapSymbol, type MarkerLike } from './mapTypes';
import { visibleTimeout, type CancelTimer } from '../../../../platform/visibility';

export interface AnimatedMarkerOptions {
  position: LatLngInput;
  map: MapLike | null;
  /** Length of each glide in milliseconds. */
  duration: number;
  easing: 'linear';
  icon: MapSymbol;
  zIndex?: number;
}

const FRAME_MS = 33;

/**
 * Accepts an object with lat() and lng() methods or one with plain numbers; testing lat alone
 * tells them apart.
 */
function literal(p: LatLngInput): { lat: number; lng: number } {
  return typeof p.lat === 'function'
    ? { lat: (p as { lat(): number }).lat(), lng: (p as { lng(): number }).lng() }
    : (p as { lat: number; lng: number });
}

/** A marker that glides from where it stands to each new position instead of jumping. */
export class AnimatedMarker {
  private readonly marker: MarkerLike;
  private readonly duration: number;
  private current: { lat: number; lng: number };
  private target: { lat: number; lng: number };
  private timer: CancelTimer | null = null;
  private icon: MapSymbol;

  constructor(options: AnimatedMarkerOptions) {
    this.duration = options.duration;
    this.current = literal(options.position);
    this.target = this.current;
    this.icon = options.icon;
    this.marker = new maps.Marker({
      position: this.current,
      map: options.map,
      icon: options.icon,
      zIndex: options.zIndex,
    });
  }

  setPosition(position: LatLngInput): void {
    this.stop();
    // Starting from the interpolated point, not the old target, keeps a new position in mid-glide
    // from causing a jump.
    const from = this.current;
    const to = literal(position);
    this.target = to;
    const started = Date.now();
    const step = () => {
      // Progress follows elapsed time, not a count of steps, so late timers do not lengthen the
      // glide: 250 ms into a duration of 1000, t is 0.25. A duration of zero or less gives 1, a
      // single jump.
      const t = this.duration > 0 ? Math.min(1, (Date.now() - started) / this.duration) : 1;
      this.current = {
        lat: from.lat + (to.lat - from.lat) * t,
        lng: from.lng + (to.lng - from.lng) * t,
      };
      this.marker.setPosition(this.current);
      // A hidden page draws nothing: the glide goes on from where the clock stands on its return.
      this.timer = t < 1 ? visibleTimeout(step, FRAME_MS) : null;
    };
    step();
  }

  getPosition() {
    return this.marker.getPosition();
  }

  /** Where the current glide ends. */
  getTarget(): { lat: number; lng: number } {
    return this.target;
  }

  setIcon(icon: MapSymbol): void {
    this.icon = icon;
    this.marker.setIcon(icon);
  }

  getIcon(): MapSymbol {
    return this.icon;
  }

  setMap(map: MapLike | null): void {
    if (!map) this.stop();
    this.marker.setMap(map);
  }

  getMap(): MapLike | null {
    return this.marker.getMap();
  }

  private stop(): void {
    this.timer?.();
    this.timer = null;
  }
}
