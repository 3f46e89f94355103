import type { MapTypeStyle } from '../../../../platform/maps';

/** The one look of every map: muted land, quiet roads, no business or transit clutter. */
export const mapStyles: MapTypeStyle[] = [
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'landscape', elementType: 'geometry', stylers: [{ color: '#f2f1ee' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#f6dde9' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9def2' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#dcebd3' }] },
];
