/*
 * Holds positions and boxes, projects positions onto a flat world square and measures distances
 * over the sphere. Positions come as literals or as objects with `lat()` and `lng()` methods;
 * `toLatLng` brings both to one class before the bounds, the projection and the distance use them.
 * Angles are in degrees outside and turned into radians only inside the sums.
 */
import type {
  LatLngBoundsLike,
  LatLngInput,
  LatLngLike,
  LatLngLiteral,
  PointLike,
  SizeLike,
} from '../types';

export class LatLng implements LatLngLike {
  private readonly la: number;
  private readonly ln: number;
  constructor(lat: number | LatLngLiteral, lng?: number) {
    if (typeof lat === 'object') {
      this.la = lat.lat;
      this.ln = lat.lng;
    } else {
      this.la = lat;
      this.ln = lng ?? 0;
    }
  }
  lat(): number {
    return this.la;
  }
  lng(): number {
    return this.ln;
  }
  toJSON(): LatLngLiteral {
    return { lat: this.la, lng: this.ln };
  }
  equals(other: LatLngLike | null | undefined): boolean {
    return !!other && other.lat() === this.la && other.lng() === this.ln;
  }
  toString(): string {
    return `(${this.la}, ${this.ln})`;
  }
}

export function toLatLng(p: LatLngInput): LatLng {
  // Handed back uncopied, as a LatLng's fields are not changed after construction.
  if (p instanceof LatLng) return p;
  if (typeof (p as LatLngLike).lat === 'function') {
    const l = p as LatLngLike;
    return new LatLng(l.lat(), l.lng());
  }
  const lit = p as LatLngLiteral;
  // `Number` turns a numeric string that slipped past the types into a number, so later sums add
  // instead of joining text.
  return new LatLng(Number(lit.lat), Number(lit.lng));
}

export class Point implements PointLike {
  constructor(
    public x: number,
    public y: number,
  ) {}
}

export class Size implements SizeLike {
  constructor(
    public width: number,
    public height: number,
  ) {}
}

export class LatLngBounds implements LatLngBoundsLike {
  /**
   * Reversed infinities mark an empty box, and the first `extend` replaces all four: latitude 42
   * gives south = min(Infinity, 42) = 42 and north = 42.
   */
  private south = Infinity;
  private west = Infinity;
  private north = -Infinity;
  private east = -Infinity;
  constructor(sw?: LatLngInput, ne?: LatLngInput) {
    if (sw) this.extend(sw);
    if (ne) this.extend(ne);
  }
  extend(point: LatLngInput): this {
    const p = toLatLng(point);
    this.south = Math.min(this.south, p.lat());
    this.north = Math.max(this.north, p.lat());
    this.west = Math.min(this.west, p.lng());
    this.east = Math.max(this.east, p.lng());
    return this;
  }
  union(other: LatLngBoundsLike): this {
    // An empty box has infinite corners, and extending by them would stretch this one without
    // limit.
    if (other.isEmpty()) return this;
    this.extend(other.getSouthWest());
    this.extend(other.getNorthEast());
    return this;
  }
  contains(point: LatLngInput): boolean {
    if (this.isEmpty()) return false;
    const p = toLatLng(point);
    return (
      p.lat() >= this.south && p.lat() <= this.north && p.lng() >= this.west && p.lng() <= this.east
    );
  }
  isEmpty(): boolean {
    // Strictly greater, so a box around a single point, where south equals north, is not empty.
    return this.south > this.north;
  }
  getCenter(): LatLng {
    // Averaging Infinity and -Infinity would give NaN.
    if (this.isEmpty()) return new LatLng(0, 0);
    return new LatLng((this.south + this.north) / 2, (this.west + this.east) / 2);
  }
  getNorthEast(): LatLng {
    return new LatLng(this.north, this.east);
  }
  getSouthWest(): LatLng {
    return new LatLng(this.south, this.west);
  }
  toJSON(): { south: number; west: number; north: number; east: number } {
    return { south: this.south, west: this.west, north: this.north, east: this.east };
  }
}

/** Web Mercator on a 256-unit world square, the scale the screens do their pixel sums in. */
export const TILE = 256;

export const projection = {
  fromLatLngToPoint(latLng: LatLngInput): Point {
    const p = toLatLng(latLng);
    // At a pole the sine reaches 1 or -1 and the logarithm below becomes infinite; the clamp stops
    // at about 89.19 degrees. Latitude 0, longitude 0 lands on (128, 128).
    const siny = Math.min(Math.max(Math.sin((p.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return new Point(
      TILE * (0.5 + p.lng() / 360),
      TILE * (0.5 - Math.log((1 + siny) / (1 - siny)) / (4 * Math.PI)),
    );
  },
  fromPointToLatLng(point: PointLike): LatLng {
    // Undoes the projection: (128, 128) gives longitude 0 and n = 0, hence latitude 0.
    const lng = (point.x / TILE - 0.5) * 360;
    const n = Math.PI - (2 * Math.PI * point.y) / TILE;
    const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
    return new LatLng(lat, lng);
  },
};

const EARTH_RADIUS_M = 6371008.8;

/** Great-circle distance in metres. */
export function greatCircleMeters(a: LatLngInput, b: LatLngInput): number {
  const p = toLatLng(a);
  const q = toLatLng(b);
  const rad = Math.PI / 180;
  const dLat = (q.lat() - p.lat()) * rad;
  const dLng = (q.lng() - p.lng()) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(p.lat() * rad) * Math.cos(q.lat() * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1 for nearly opposite points, where `asin` would return
  // NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
