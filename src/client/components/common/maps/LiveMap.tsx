import { useEffect, useRef, useState } from 'react';
import { LiveMapEngine, type LiveMapInputs } from './liveMapEngine';
import { withMaps } from './withMaps';

// The ride is the server's plain record: its text says whether it changed, and the riders'
// live map page is spared the general deep comparison's code.
const sameRide = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

export type LiveMapProps = LiveMapInputs & {
  /** Hands the running engine to tests and the demo. */
  onEngine?: (engine: LiveMapEngine) => void;
};

/** Follows a ride's car live, and shows its track (or, as the event map, its events) afterwards. */
function LiveMapView(props: LiveMapProps) {
  const canvasRef = useRef<HTMLDivElement>(null);
  const engineRef = useRef<LiveMapEngine | null>(null);
  const last = useRef(props);
  const [relaid, setRelaid] = useState(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const engine = new LiveMapEngine(canvas, last.current);
    engineRef.current = engine;
    engine.open();
    last.current.onEngine?.(engine);
    // Closing the screen ends both chains; late answers are dropped.
    return () => {
      engine.close();
      engineRef.current = null;
    };
  }, []);

  useEffect(() => {
    const prev = last.current;
    if (prev === props) return;
    last.current = props;
    const changed = {
      ride: !sameRide(prev.ride, props.ride),
      printMode: prev.printMode !== props.printMode,
    };
    engineRef.current?.update(props, changed);
    if (changed.printMode) setRelaid(true);
  }, [props]);

  return (
    <div className={`map-wrapper live-map${relaid ? ' adjust-print-small' : ''}`}>
      <div className="map-canvas" ref={canvasRef} />
    </div>
  );
}

export const LiveMap = withMaps(LiveMapView);
